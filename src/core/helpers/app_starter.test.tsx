/*
 * Runs the real start-up against a fake platform and checks the order in which its steps first
 * happen. Hooks on the fake services and two state holders push labels into one shared `calls`
 * list. The hooks on the services go in before `startApp`, the holders are replaced between it and
 * the render, and the order is read after a short wait. The orientation lock and push
 * initialisation fail on purpose, yet the app must still become ready.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppHost } from '@/orvisa_app';
import { getIt } from '@/core/DI/get_it';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { AppStarter } from './app_starter';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

describe('start-up', () => {
  it('starts the root creation steps in order and survives a failing push service', async () => {
    const calls: string[] = [];
    const fake = installFakePlatform({
      notificationPermission: { request: async () => void calls.push('notification permission') },
      lockPortrait: async () => {
        throw new Error('no orientation lock here');
      },
    });
    fake.push.failInitialize = true;
    // Binding keeps `this` on the fake when the wrapper later calls the original; the wrappers
    // below do the same.
    const check = fake.connectivity.check.bind(fake.connectivity);
    fake.connectivity.check = () => {
      calls.push('connectivity check');
      return check();
    };
    const onChange = fake.connectivity.onChange.bind(fake.connectivity);
    fake.connectivity.onChange = (h) => {
      calls.push('connectivity subscribe');
      return onChange(h);
    };
    const getString = fake.kv.getString.bind(fake.kv);
    fake.kv.getString = (k) => {
      if (k === 'deviceId') calls.push('device id');
      if (k === 'selectedLocale') calls.push('language');
      return getString(k);
    };
    const setBool = fake.kv.setBool.bind(fake.kv);
    fake.kv.setBool = (k, v) => {
      if (k === 'first_time') calls.push('first-run flag');
      return setBool(k, v);
    };
    const getBool = fake.kv.getBool.bind(fake.kv);
    // A read of `isFirstTime`, which is a different key from the `first_time` write watched above.
    fake.kv.getBool = (k) => {
      if (k === 'isFirstTime') calls.push('isFirstTime');
      return getBool(k);
    };

    const serviceCheck = fake.location.isLocationServiceEnabled.bind(fake.location);
    fake.location.isLocationServiceEnabled = () => {
      calls.push('location check');
      return serviceCheck();
    };

    await AppStarter.startApp();
    expect(AppStarter.isReady()).toBe(true);

    const settings = getIt.get(SettingsCubit);
    jest.spyOn(settings, 'getSettings').mockImplementation(async () => void calls.push('settings'));
    const auth = getIt.get(UserAuthCubit);
    jest.spyOn(auth, 'getUser').mockImplementation(async () => void calls.push('user'));
    // This holder is registered with a factory, so each lookup would build a new, unspied one.
    // Handing back the spied instance must come before the render; the settings holder is a lazy
    // singleton and needs no such step.
    getIt.registerFactory(UserAuthCubit, () => auth);

    render(<AppHost />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });

    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    const firstSeen = (name: string) => calls.indexOf(name);
    const order = [
      'connectivity check',
      'connectivity subscribe',
      'language',
      'notification permission',
      'settings',
      'device id',
      'user',
      'first-run flag',
      'location check',
      'isFirstTime',
    ];
    // A label that never came has index -1 and would sort to the front, so presence is checked
    // apart from order.
    for (const name of order) expect(firstSeen(name)).toBeGreaterThanOrEqual(0);
    expect([...order].sort((a, b) => firstSeen(a) - firstSeen(b))).toEqual(order);
    // A first start stores a new device id.
    expect(fake.kv.values.get('deviceId')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
