import type { AppDialogHandle, AppDialogOptions, DialogPresenter } from '@/core/widgets/app_dialog';
import type { LocationPermission } from '@/platform/location/location_contract';
import { LocationCubit, LocationState, ALLOW_LOCATION_TITLE } from './location_cubit';
import { installFakePlatform, type FakeLocation } from '../../../test/fakes/platform_fakes';

type Answer = 'ok' | 'cancel' | 'dismiss';

/** A dialog presenter that records each dialog and answers it as the user would. */
function answering(answer: Answer): DialogPresenter & { shown: AppDialogOptions[] } {
  const shown: AppDialogOptions[] = [];
  const present = (options: AppDialogOptions): AppDialogHandle => {
    shown.push(options);
    // Started as soon as the dialog is presented. `done` settles only after the chosen callback
    // has finished; since `getPosition` awaits `done`, the permission request and the reading are
    // over when a test looks at the state.
    const done = (async () => {
      if (answer === 'ok') {
        await options.onOk?.();
        return 'ok' as const;
      }
      if (answer === 'cancel') {
        await options.onCancel?.();
        return 'cancel' as const;
      }
      // A dismissed dialog runs neither callback, so the cubit emits nothing and keeps the state
      // it had.
      return undefined;
    })();
    return { close: () => {}, done };
  };
  // The presenter is a function that also carries its record: `shown` is the same array `present`
  // pushes to, so later dialogs appear in it.
  return Object.assign(present, { shown });
}

describe('LocationCubit', () => {
  let location: FakeLocation;
  let cubit: LocationCubit;
  beforeEach(() => {
    // Tests change fields on this fake and read its call log, so it is installed again before each
    // one.
    location = installFakePlatform().location;
    cubit = new LocationCubit();
  });

  describe('checkLocationService', () => {
    // The service is checked before the permission, so a granted permission does not help while
    // the service is off. Failing readings still give `allowed`, because this check never reads a
    // position.
    it.each<[string, Partial<FakeLocation>, LocationState['kind']]>([
      ['granted while in use', { permission: 'whileInUse' }, 'allowed'],
      ['granted always', { permission: 'always' }, 'allowed'],
      ['refused', { permission: 'denied' }, 'notAllowed'],
      ['refused for good', { permission: 'deniedForever' }, 'notAllowed'],
      ['not determined', { permission: 'unableToDetermine' }, 'notAllowed'],
      ['granted with the service off', { permission: 'whileInUse', serviceEnabled: false }, 'notAllowed'],
      ['granted with readings failing', { permission: 'whileInUse', readError: new Error('no fix') }, 'allowed'],
      ['failing to check', { checkError: new Error('platform error') }, 'notAllowed'],
    ])('%s gives %s, without asking the user', async (_name, setting, kind) => {
      Object.assign(location, setting);
      // Starting from `initial`, either expected kind proves that the check emitted a state.
      expect(cubit.state).toEqual(LocationState.initial());
      await cubit.checkLocationService();
      expect(cubit.state.kind).toBe(kind);
      expect(location.calls).not.toContain('requestPermission');
    });
  });

  describe('getPosition', () => {
    // The columns are the permission at the start, the user's answer to the dialog, the answer set
    // for the system prompt, then the expected state and calls. In the `deniedForever` row with
    // Ok, `whileInUse` is set for the prompt but must not take effect: the request is made, stays
    // refused, and no reading follows.
    it.each<[string, LocationPermission, Answer, LocationPermission, LocationState['kind'], string[]]>([
      ['refused, Ok, granted in the prompt', 'denied', 'ok', 'whileInUse', 'allowed', ['checkPermission', 'requestPermission', 'getCurrentPosition(default)']],
      ['refused, Ok, refused in the prompt', 'denied', 'ok', 'denied', 'notAllowed', ['checkPermission', 'requestPermission']],
      ['refused for good, Ok (refused without a prompt)', 'deniedForever', 'ok', 'whileInUse', 'notAllowed', ['checkPermission', 'requestPermission']],
      ['refused, Cancel', 'denied', 'cancel', 'whileInUse', 'notAllowed', ['checkPermission']],
      ['refused for good, Cancel', 'deniedForever', 'cancel', 'whileInUse', 'notAllowed', ['checkPermission']],
      ['refused, dialog closed otherwise', 'denied', 'dismiss', 'whileInUse', 'initial', ['checkPermission']],
    ])('%s: %s', async (_name, permission, answer, userAnswer, kind, calls) => {
      location.permission = permission;
      location.requestAnswer = userAnswer;
      const dialogs = answering(answer);
      await cubit.getPosition(dialogs);
      expect(dialogs.shown).toHaveLength(1);
      expect(dialogs.shown[0]).toMatchObject({ kind: 'information', title: ALLOW_LOCATION_TITLE, okText: 'Ok', cancelText: 'Cancel' });
      expect(cubit.state.kind).toBe(kind);
      // The whole list is compared in order, so an extra reading after a refusal, or a request
      // after Cancel, fails the row.
      expect(location.calls).toEqual(calls);
    });

    it('leaves the state as it was when the permission is granted through the dialog but the reading fails', async () => {
      location.permission = 'denied';
      // Moves the state away from `initial` first, so the final check shows that a failed reading
      // keeps the earlier state rather than resetting it.
      await cubit.checkLocationService();
      expect(cubit.state.kind).toBe('notAllowed');
      location.readError = new Error('timed out');
      await cubit.getPosition(answering('ok'));
      // Shows that the request was granted, so the unchanged state comes from the failed reading
      // and not from a refusal.
      expect(location.permission).toBe('whileInUse');
      expect(cubit.state.kind).toBe('notAllowed');
    });

    it.each<[string, Partial<FakeLocation>, LocationState['kind']]>([
      ['granted, position read', { permission: 'whileInUse' }, 'allowed'],
      ['granted always, position read', { permission: 'always' }, 'allowed'],
      ['granted, reading fails', { permission: 'whileInUse', readError: new Error('no fix') }, 'notAllowed'],
      ['granted, service off', { permission: 'whileInUse', serviceEnabled: false }, 'notAllowed'],
      ['not determined', { permission: 'unableToDetermine' }, 'notAllowed'],
    ])('%s: no dialog, state %s (from notAllowed)', async (_name, setting, kind) => {
      // The service is off just long enough to bring the state to `notAllowed`. It goes back on
      // before the row's settings are applied, so that a row can turn it off again. `getPosition`
      // does not ask about the service itself: with a granted permission it emits only `allowed`,
      // and only after a successful reading, so `notAllowed` in those rows is the starting state
      // left alone.
      location.serviceEnabled = false;
      await cubit.checkLocationService();
      location.serviceEnabled = true;
      Object.assign(location, setting);
      const dialogs = answering('ok');
      await cubit.getPosition(dialogs);
      expect(dialogs.shown).toHaveLength(0);
      expect(cubit.state.kind).toBe(kind);
      expect(location.calls).not.toContain('requestPermission');
    });

    it('does nothing when the permission cannot be checked', async () => {
      location.checkError = new Error('platform error');
      const dialogs = answering('ok');
      await cubit.getPosition(dialogs);
      expect(dialogs.shown).toHaveLength(0);
      // Unlike `checkLocationService`, which turns a failed check into `notAllowed`, `getPosition`
      // returns here without emitting.
      expect(cubit.state.kind).toBe('initial');
    });
  });

  it('has the text forms of its states', () => {
    // The text is built from `kind`, so renaming a kind changes these strings too.
    expect([LocationState.initial(), LocationState.allowed(), LocationState.notAllowed()].map(LocationState.toText)).toEqual([
      'LocationState.initial()',
      'LocationState.allowed()',
      'LocationState.notAllowed()',
    ]);
  });
});
