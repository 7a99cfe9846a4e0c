/*
 * Lets a contestant check in only when the phone is near enough to the exam place, and confirms
 * attendance at the ceremony. A check-in reads the threshold from the settings, measures the
 * distance, takes a second position reading and only then calls the repository. Steps that cannot
 * be completed throw a CheckInRefusal, which fail turns into the error state, while other
 * exceptions get a general text. The loading state doubles as the lock that keeps both operations
 * from overlapping.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { DeviceLocation, LocationPermission, PositionReading } from '@/platform/location/location_contract';
import type { ExamSettingData } from '@/exam-module/core/data/models/exam_setting';
import type { StudentRepo } from '@/exam-module/core/data/repo/student_repo_imp';

export type StudentCheckinState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; message: string } | { kind: 'error'; message: string };

export const CheckInTexts = {
  checkedIn: 'Checked in successfully',
  ceremony: 'successfully register for the ceremony',
  notClose: 'Not close enough to destination',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied',
  serviceOff: 'Location services are disabled. Please turn them on and try again.',
  noPosition: 'Your position could not be read. Please try again.',
  noCheckPoint: 'The check-in place is not set. Please try again later.',
  unexpected: 'Something went wrong. Please try again.',
} as const;

/** A failure the user is told about in the state's text. */
class CheckInRefusal extends Error {}

export type CheckInSource = Pick<StudentRepo, 'checkIn' | 'ceremonyCheckIn'>;
/**
 * Just the calls calculateDistance makes, so a fake needs no more than these.
 */
export type CheckInLocation = Pick<DeviceLocation, 'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'distanceBetween'>;

export interface CheckInDeps {
  repo: CheckInSource;
  location: CheckInLocation;
  /** The second reading, which reports a failure rather than standing in the default position. */
  readPosition: () => Promise<PositionReading>;
  /** The app-wide exam settings at the moment of the call. */
  settings: () => ExamSettingData | undefined;
}

/** A decimal number written as text; anything else is none. */
export function parseDecimal(text: string | undefined): number | null {
  // A blank text has to be caught here, because Number("") is 0 and would pass as a threshold of 0
  // metres.
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text.trim());
  // Rejects NaN from a text such as "near", and also "Infinity", which would let every distance
  // through.
  return Number.isFinite(n) ? n : null;
}

/** One contestant card's check-in and ceremony confirmation. */
export class StudentCheckinCubit extends Cubit<StudentCheckinState> {
  /**
   * The latest permission answer, asked anew on each measurement because the user can change it
   * between taps.
   */
  private permission: LocationPermission | undefined;

  constructor(private readonly deps: CheckInDeps) {
    super({ kind: 'initial' });
  }

  get isBusy(): boolean {
    return this.state.kind === 'loading';
  }

  /** Metres from the phone to the place; fails when the permission is refused. */
  async calculateDistance(latitude: number, longitude: number): Promise<number> {
    const loc = this.deps.location;
    this.permission = await loc.checkPermission();
    // Only "denied" can still be asked about. The request may itself answer "deniedForever", so
    // that case is tested after this block and covers both ways of getting there.
    if (this.permission === 'denied') {
      this.permission = await loc.requestPermission();
      if (this.permission === 'denied') throw new CheckInRefusal(CheckInTexts.denied);
    }
    if (this.permission === 'deniedForever') throw new CheckInRefusal(CheckInTexts.deniedForever);
    let position;
    try {
      position = await loc.getCurrentPosition('high');
    } catch (e) {
      log.error('The position could not be read for the check-in', e);
      // The cause is logged above and replaced by a refusal, so the user reads a plain text and
      // not the platform's message.
      throw new CheckInRefusal(CheckInTexts.noPosition);
    }
    return loc.distanceBetween(position.latitude, position.longitude, latitude, longitude);
  }

  async checkIn(id: number, latitude: number, longitude: number): Promise<void> {
    // Taps while a check-in runs are ignored.
    if (this.isBusy) return;
    // Emitted before the first await, so that a second tap arriving meanwhile already sees the
    // busy state.
    this.emit({ kind: 'loading' });
    try {
      const threshold = parseDecimal(this.deps.settings()?.CHECKPOINT?.proximityThreshold);
      // Checked before any location call, so a missing check-in place does not lead to a
      // permission prompt.
      if (threshold === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new CheckInRefusal(CheckInTexts.noCheckPoint);
      const distance = await this.calculateDistance(latitude, longitude);
      // Written as a negated >= so that a NaN distance is refused, since any comparison with NaN
      // is false. With a threshold of 150, a distance of 150 passes.
      if (!(threshold >= distance)) {
        this.emit({ kind: 'error', message: CheckInTexts.notClose });
        return;
      }
      // The position sent comes from this reading. If it fails, nothing is sent, even though the
      // first one was close enough.
      const reading = await this.deps.readPosition();
      if (reading.kind === 'failed') {
        log.error('The second position reading failed', reading.detail);
        throw new CheckInRefusal(reading.reason === 'serviceOff' ? CheckInTexts.serviceOff : CheckInTexts.noPosition);
      }
      // The threshold field carries the measured distance, not the limit from the settings.
      const result = await this.deps.repo.checkIn({
        latitude: reading.position.latitude,
        longitude: reading.position.longitude,
        threshold: distance,
        student_id_char: id,
      });
      result.when(
        (m) => this.emit({ kind: 'error', message: Help.mapToString(m) }),
        () => this.emit({ kind: 'success', message: CheckInTexts.checkedIn }),
      );
    } catch (e) {
      this.fail(e);
    }
  }

  async ceremonyCheckIn(id: number): Promise<void> {
    // Shares the lock with checkIn: on one cubit, neither starts while the other is running.
    if (this.isBusy) return;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.deps.repo.ceremonyCheckIn({ student_id: id });
      result.when(
        (m) => this.emit({ kind: 'error', message: Help.mapToString(m) }),
        () => this.emit({ kind: 'success', message: CheckInTexts.ceremony }),
      );
    } catch (e) {
      this.fail(e);
    }
  }

  private fail(e: unknown): void {
    // The message of a CheckInRefusal is written for the user and may be shown; that of any other
    // error may not, so it is logged and replaced.
    if (e instanceof CheckInRefusal) {
      this.emit({ kind: 'error', message: e.message });
      return;
    }
    log.error('The check-in failed', e);
    this.emit({ kind: 'error', message: CheckInTexts.unexpected });
  }
}
