/*
 * Checks what a tap on a contestant card's button does, by calling the action directly without
 * rendering a card. The settings cubit is real but fed from a fake reply, while the two check-in
 * methods are replaced by recorders. Each case then looks at the recorded calls, the toast or the
 * navigator's stack.
 */
import { ApiResult } from '@/core/networking/api_result';
import { AppNavigator } from '@/core/routes/navigator';
import { Messenger } from '@/core/widgets/messenger';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { StudentCheckinCubit } from '@/exam-module/features/home/logic/student_checkin_cubit';
import { CHECK_IN_CLOSED, contestantAction } from './contestant_widget';
import { FakeLocation } from '../../../../../test/fakes/platform_fakes';
import { examSettingsSource, settingsReply } from '../../../../../test/fakes/exam_fakes';

/**
 * Builds fresh objects for every case, so recorded calls and open dialogs cannot carry over from
 * one case to the next.
 */
async function setup() {
  const settings = new ExamSettingCubit(
    examSettingsSource(() =>
      settingsReply({
        CHECKIN_DATE: { start: '2025-03-05T08:00:00', end: '2025-03-05T12:00:00' },
        CHECKPOINT: { targetLatitude: '43.6629', targetLongitude: '-79.3957', proximityThreshold: '150' },
        ALLOW_RANKS_CERMONY: '1,2,3',
        AWARD_LINK_QR: 'https://x.example/award/##@##',
      }),
    ).source,
  );
  // Must finish before the action runs, because the window, the checkpoint, the allowed ranks and
  // the award link are all read from the loaded settings.
  await settings.getExamSetting({ keys: [] });
  const calls: string[] = [];
  const checkIn = new StudentCheckinCubit({
    repo: { checkIn: async () => ApiResult.success({ status: 'success' }), ceremonyCheckIn: async () => ApiResult.success({ status: 'success' }) },
    location: new FakeLocation(),
    // Not reached in these cases, because the methods that would need a position are replaced
    // below.
    readPosition: async () => ({ kind: 'failed', reason: 'error', detail: 'unused' }),
    settings: () => settings.examSetting,
  });
  // Replacing the methods on the instance keeps the test to the decision and its arguments. The
  // recorded string holds the id and both coordinates, so swapped coordinates would fail the
  // comparison.
  checkIn.checkIn = async (id, lat, lng) => void calls.push(`checkIn ${id} ${lat} ${lng}`);
  checkIn.ceremonyCheckIn = async (id) => void calls.push(`ceremony ${id}`);
  const navigator = new AppNavigator(() => ({ build: () => null as never }));
  return { settings, checkIn, calls, navigator };
}

// The messenger is shared by all cases, so a toast left by one would otherwise be seen by the
// next.
beforeEach(() => Messenger.reset());

describe('a tap on the card button', () => {
  // Both ends of the window are exclusive: 08:00:00 and 12:00:00 exactly are refused, and 09:30:00
  // is accepted.
  it.each([
    ['at the start of the window', '2025-03-05T08:00:00', false],
    ['inside the window', '2025-03-05T09:30:00', true],
    ['at its end', '2025-03-05T12:00:00', false],
  ])('of a registered contestant %s checks in: %s', async (_name, now, checksIn) => {
    const { settings, checkIn, calls, navigator } = await setup();
    await contestantAction({ id: 102, is_admission: true, is_signed_in: false }, settings, checkIn, navigator, new Date(now));
    expect(calls).toEqual(checksIn ? ['checkIn 102 43.6629 -79.3957'] : []);
    expect(Messenger.current().toast?.text ?? null).toBe(checksIn ? null : CHECK_IN_CLOSED);
  });

  // The settings allow "1,2,3", so rank "2" leads to the ceremony call while "9" and a missing
  // rank lead to none.
  it.each([
    ['an invited rank', { final_rank: '2' }, ['ceremony 105']],
    ['a rank not invited', { final_rank: '9' }, []],
    ['a missing rank', {}, []],
  ])('of a ranked contestant with %s', async (_name, rank, expected) => {
    const { settings, checkIn, calls, navigator } = await setup();
    const s: Student = { id: 105, is_ranked: true, rank: { id: 1, student: 105, ...rank } };
    // No time is passed, because the branch for ranked contestants does not look at the clock.
    await contestantAction(s, settings, checkIn, navigator);
    expect(calls).toEqual(expected);
  });

  // Both flags are set on purpose: the ceremony flag has to win over the rank, or a ceremony call
  // could be made again.
  it('of a confirmed contestant shows the award code and calls nothing', async () => {
    const { settings, checkIn, calls, navigator } = await setup();
    await contestantAction({ id: 106, ceremony: true, is_ranked: true }, settings, checkIn, navigator);
    expect(calls).toEqual([]);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['dialog']);
  });

  // The time used lies inside the check-in window, so it is the flags that stop the action. The
  // awarded case is also registered, which shows that the award is tested first.
  it.each([
    ['an awarded contestant', { awarded: true, is_admission: true }],
    ['a checked-in contestant', { is_admission: true, is_signed_in: true }],
    ['an unregistered contestant', { is_admission: false }],
  ])('of %s does nothing', async (_name, flags) => {
    const { settings, checkIn, calls, navigator } = await setup();
    await contestantAction({ id: 1, ...flags }, settings, checkIn, navigator, new Date('2025-03-05T09:30:00'));
    expect(calls).toEqual([]);
    expect(navigator.stack).toHaveLength(0);
    expect(Messenger.current().toast).toBeNull();
  });
});
