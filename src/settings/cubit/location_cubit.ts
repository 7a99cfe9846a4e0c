import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import { platform } from '@/platform/platform';
import type { LocationPermission } from '@/platform/location/location_contract';
import type { DialogPresenter } from '@/core/widgets/app_dialog';

export type LocationState = { readonly kind: 'initial' } | { readonly kind: 'allowed' } | { readonly kind: 'notAllowed' };

export const LocationState = {
  initial: (): LocationState => ({ kind: 'initial' }),
  allowed: (): LocationState => ({ kind: 'allowed' }),
  notAllowed: (): LocationState => ({ kind: 'notAllowed' }),
  toText: (s: LocationState): string => `LocationState.${s.kind}()`,
};

export const ALLOW_LOCATION_TITLE = 'Allow Location Service for full experience';

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/** Whether the position can be read; the home feed's notice shows while it cannot. */
export class LocationCubit extends Cubit<LocationState> {
  constructor() {
    super(LocationState.initial());
  }

  /** Sets the state from the location service and the permission, without asking the user. */
  async checkLocationService(): Promise<void> {
    try {
      if (!(await platform.location.isLocationServiceEnabled())) {
        this.emit(LocationState.notAllowed());
        return;
      }
      this.emit(granted(await platform.location.checkPermission()) ? LocationState.allowed() : LocationState.notAllowed());
    } catch (e) {
      // The default position is what the features get now, so the notice says so.
      log.error('The location check failed', e);
      this.emit(LocationState.notAllowed());
    }
  }

  /**
   * Asks the user for the permission when it was refused (through a dialog shown by `dialogs`),
   * and sets the state. Resolves once the dialog and what it started are done.
   */
  async getPosition(dialogs: DialogPresenter): Promise<void> {
    let permission: LocationPermission;
    try {
      permission = await platform.location.checkPermission();
    } catch (e) {
      log.error('The location permission could not be checked', e);
      return;
    }
    if (permission === 'denied' || permission === 'deniedForever') {
      await dialogs({
        kind: 'information',
        title: ALLOW_LOCATION_TITLE,
        okText: 'Ok',
        cancelText: 'Cancel',
        onOk: () => this.requestAndRead(),
        onCancel: () => this.emit(LocationState.notAllowed()),
      }).done;
      return;
    }
    if (granted(permission)) {
      await this.readAndAllow('default');
      return;
    }
    this.emit(LocationState.notAllowed());
  }

  private async requestAndRead(): Promise<void> {
    let permission: LocationPermission;
    try {
      permission = await platform.location.requestPermission();
    } catch (e) {
      log.error('The location permission request failed', e);
      permission = 'denied';
    }
    if (granted(permission)) await this.readAndAllow('default');
    else this.emit(LocationState.notAllowed());
  }

  /** A failed reading changes nothing. */
  private async readAndAllow(accuracy: 'default'): Promise<void> {
    try {
      await platform.location.getCurrentPosition(accuracy);
    } catch (e) {
      log.debug(`The position could not be read: ${String(e)}`);
      return;
    }
    this.emit(LocationState.allowed());
  }
}
