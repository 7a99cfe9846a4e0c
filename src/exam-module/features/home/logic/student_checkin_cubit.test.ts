/*
 * Runs the check-in cubit against a fake location and a recording repository, and looks at two
 * things: the final state and the request bodies sent. Most cases are refusals, where the list of
 * sent bodies must stay empty. Each test builds its own set through setup, so permissions,
 * positions and recorded bodies do not carry over.
 */
import { ApiResult } from '@/core/networking/api_result';
import { readPositionChecked, type PositionReading } from '@/platform/location/location_contract';
import type { CeremonyRequestBody, CheckInRequestBody } from '@/exam-module/core/data/models/check_in';
import type { ExamSettingData } from '@/exam-module/core/data/models/exam_setting';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { CheckInTexts, StudentCheckinCubit, type CheckInSource } from './student_checkin_cubit';
import { FakeLocation } from '../../../../../test/fakes/platform_fakes';

// Several cases drive the cubit into paths that log an error, so the sink is silenced for the
// suite.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

const TARGET = { latitude: 43.6629, longitude: -79.3957 };
/**
 * The service delivers these numbers as text, so the cubit must parse the threshold before
 * comparing it.
 */
const SETTINGS: ExamSettingData = { CHECKPOINT: { targetLatitude: '43.6629', targetLongitude: '-79.3957', proximityThreshold: '150' } };

/**
 * By default everything succeeds: settings present, position close by, service agreeing. Each
 * option disturbs one part, so a test's result can be traced to it.
 */
function setup(
  options: { settings?: ExamSettingData; distance?: number; secondReading?: () => Promise<PositionReading>; reply?: ApiResult<{ status: string }> } = {},
) {
  const location = new FakeLocation();
  location.position = { ...location.position, latitude: 43.663, longitude: -79.3958 };
  // Replaces the measurement itself, which lets a test hit the threshold exactly without finding
  // coordinates for it.
  if (options.distance !== undefined) location.distanceBetween = () => options.distance!;
  const sent: { checkIn: CheckInRequestBody[]; ceremony: CeremonyRequestBody[] } = { checkIn: [], ceremony: [] };
  // The comma expression records the body first and then yields the reply, so a request counts as
  // sent even when the reply is a failure.
  const repo = {
    checkIn: async (body: CheckInRequestBody) => (sent.checkIn.push(body), options.reply ?? ApiResult.success({ status: 'success' })),
    ceremonyCheckIn: async (body: CeremonyRequestBody) => (sent.ceremony.push(body), options.reply ?? ApiResult.success({ status: 'success' })),
  } satisfies CheckInSource;
  const cubit = new StudentCheckinCubit({
    repo,
    location,
    readPosition: options.secondReading ?? (() => readPositionChecked(location)),
    // Tested with "in" so that settings passed explicitly as undefined stay undefined instead of
    // falling back to SETTINGS.
    settings: () => ('settings' in options ? options.settings : SETTINGS),
  });
  return { cubit, location, sent };
}

describe('check-in by distance', () => {
  // The threshold is inclusive: exactly 150 passes and 150.01 is refused.
  it.each([
    [149.99, 'sent'],
    [150, 'sent'],
    [150.01, 'refused'],
  ] as const)('a measured distance of %s m to a 150 m threshold is %s', async (distance, outcome) => {
    const { cubit, sent } = setup({ distance });
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    if (outcome === 'sent') {
      expect(cubit.state).toEqual({ kind: 'success', message: CheckInTexts.checkedIn });
      // The second reading's position, the measured distance and the contestant's id.
      expect(sent.checkIn).toEqual([{ latitude: 43.663, longitude: -79.3958, threshold: distance, student_id_char: 102 }]);
    } else {
      expect(cubit.state).toEqual({ kind: 'error', message: CheckInTexts.notClose });
      expect(sent.checkIn).toEqual([]);
    }
  });

  it('measures with the haversine distance on the 6,378,137 m sphere', async () => {
    const { cubit, sent } = setup();
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    // The fake phone is 0.0001 degrees from the target each way: about 11.1 m north and 8.1 m
    // west, together roughly 13.7 m. Precision 0 accepts a difference below 0.5.
    expect(sent.checkIn[0].threshold).toBeCloseTo(13.6, 0);
  });
});

describe('check-in that cannot establish the position or the place is refused and sends nothing', () => {
  // Each row breaks one step before the distance is known. In the first, both the check and the
  // request answer "denied"; in the second, no request can help.
  it.each([
    [
      'the permission refused now',
      (l: FakeLocation): void => {
        l.permission = 'denied';
        l.requestAnswer = 'denied';
      },
      CheckInTexts.denied,
    ],
    [
      'the permission refused for good',
      (l: FakeLocation): void => {
        l.permission = 'deniedForever';
      },
      CheckInTexts.deniedForever,
    ],
    [
      'a failed first reading',
      (l: FakeLocation): void => {
        l.readError = new Error('timeout');
      },
      CheckInTexts.noPosition,
    ],
  ])('%s', async (_name, arrange, text) => {
    const { cubit, location, sent } = setup();
    arrange(location);
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    expect(cubit.state).toEqual({ kind: 'error', message: text });
    expect(sent.checkIn).toEqual([]);
  });

  it('a second reading that fails is never replaced by the default position', async () => {
    // The first reading and the distance succeed here, so the refusal comes from the second
    // reading alone. Sending anyway would report a place the phone was not shown to be at.
    const { cubit, sent } = setup({ secondReading: async () => ({ kind: 'failed', reason: 'error', detail: 'timeout' }) });
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    expect(cubit.state).toEqual({ kind: 'error', message: CheckInTexts.noPosition });
    expect(sent.checkIn).toEqual([]);
  });

  it('asks for the permission once when it was not given yet, then goes on', async () => {
    const { cubit, location, sent } = setup();
    // The check says "denied" but the request is granted, so the flow must continue with the new
    // answer.
    location.permission = 'denied';
    location.requestAnswer = 'whileInUse';
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(sent.checkIn).toHaveLength(1);
  });

  // The distance is 1 m, which would pass a valid threshold, so the refusal is due to the
  // settings. The blank text matters because Number(" ") is 0, not NaN.
  it.each([
    ['no CHECKPOINT', {}],
    ['a threshold that is not a number', { CHECKPOINT: { ...SETTINGS.CHECKPOINT, proximityThreshold: 'near' } }],
    ['an empty threshold', { CHECKPOINT: { ...SETTINGS.CHECKPOINT, proximityThreshold: ' ' } }],
  ])('%s', async (_name, settings) => {
    const { cubit, sent } = setup({ settings, distance: 1 });
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    expect(cubit.state).toEqual({ kind: 'error', message: CheckInTexts.noCheckPoint });
    expect(sent.checkIn).toEqual([]);
  });

  it('a place that is not a number is refused', async () => {
    const { cubit, sent } = setup({ distance: 1 });
    await cubit.checkIn(102, Number.NaN, TARGET.longitude);
    expect(cubit.state.kind).toBe('error');
    expect(sent.checkIn).toEqual([]);
  });
});

describe('the service answer', () => {
  it('a refusal shows the service texts, joined', async () => {
    const { cubit } = setup({ distance: 1, reply: ApiResult.failure({ error: 'This contestant is already checked in.' }) });
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    expect(cubit.state).toEqual({ kind: 'error', message: 'This contestant is already checked in.' });
  });

  it('a tap while a check-in runs is ignored', async () => {
    const { cubit, sent } = setup({ distance: 1 });
    // Not awaited on purpose: the first call has already emitted loading when it reaches its first
    // await, so the second finds the cubit busy and returns.
    const first = cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    await cubit.checkIn(102, TARGET.latitude, TARGET.longitude);
    await first;
    expect(sent.checkIn).toHaveLength(1);
  });

  it('the ceremony confirmation sends student_id', async () => {
    const { cubit, sent } = setup();
    await cubit.ceremonyCheckIn(105);
    // The ceremony body names the contestant student_id, whereas the check-in body uses
    // student_id_char. No position is involved.
    expect(sent.ceremony).toEqual([{ student_id: 105 }]);
    expect(cubit.state).toEqual({ kind: 'success', message: 'successfully register for the ceremony' });
  });
});
