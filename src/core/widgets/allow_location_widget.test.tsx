/*
 * Checks the location notice against a fake platform, a real LocationCubit and a real navigator. A
 * fresh set of these is built before each test and shared through the two variables below. A test
 * sets the fake's permission, runs checkLocationService, and then taps through the notice and the
 * dialog it opens. The outcome is read from the screen and from the calls the fake recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { BlocProvider } from '@/core/state/bloc_provider';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { installFakePlatform, type FakeLocation } from '../../../test/fakes/platform_fakes';
import { AllowLocationWidget } from './allow_location_widget';

const NOTICE = 'Location permission denied. Default set to Toronto, Canada.';
const TITLE = 'Allow Location Service for full experience';

let location: FakeLocation;
let cubit: LocationCubit;

// The fake platform goes in before the cubit is made, so the cubit cannot meet any other one. The
// page builder ignores the route's name, so pushing the home route shows the widget.
beforeEach(() => {
  location = installFakePlatform().location;
  cubit = new LocationCubit();
  const nav = new AppNavigator((settings) => ({ settings, build: () => <AllowLocationWidget /> }));
  render(
    <BlocProvider type={LocationCubit} value={cubit}>
      <NavigatorView navigator={nav} />
    </BlocProvider>,
  );
  act(() => {
    void nav.pushNamed(Routes.home);
  });
});

/**
 * Waits for a zero-delay timer inside act. Promise callbacks already queued run before that timer
 * fires, so the dialog's opening or closing has rendered before the next query.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('AllowLocationWidget', () => {
  it('shows the loading picture until the check has finished, then nothing when allowed', async () => {
    // Nothing has called checkLocationService yet, so the state is still the initial one.
    expect(screen.getByTestId('allow-location-loading')).toBeTruthy();
    await act(() => cubit.checkLocationService());
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByTestId('allow-location-loading')).toBeNull();
  });

  it('refused, tap, "Ok" and granted: the notice goes once the position is read', async () => {
    location.permission = 'denied';
    await act(() => cubit.checkLocationService());
    fireEvent.press(screen.getByText(NOTICE));
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The dialog alone does not prove a request was made; the fake's call log does.
    expect(location.calls).toContain('requestPermission');
  });

  it('refused, tap and "Cancel": the dialog closes and the notice stays', async () => {
    location.permission = 'denied';
    await act(() => cubit.checkLocationService());
    fireEvent.press(screen.getByText(NOTICE));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(location.calls).not.toContain('requestPermission');
  });

  it('a tap outside the dialog closes it and changes nothing', async () => {
    location.permission = 'deniedForever';
    await act(() => cubit.checkLocationService());
    fireEvent.press(screen.getByText(NOTICE));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(location.calls).not.toContain('requestPermission');
  });
});
