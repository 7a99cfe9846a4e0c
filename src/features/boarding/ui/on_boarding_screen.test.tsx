/*
 * Drives the introduction screen through a rendered page harness, with Jest's fake timers in place
 * of real waiting. setup() installs the fake platform before rendering, gives the carousel a size
 * and returns a wait() that moves the clock. The tests tell the page shown from the dots' test
 * IDs, so they check what is drawn and not the screen's inner state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/core/routes/routes';
import { renderAsPage } from '../../../../test/page_harness';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { AUTO_PLAY_MS, OnBoardingScreen } from './on_boarding_screen';

/**
 * Gives the page number counted from 1, or undefined when no dot has the "-current" suffix.
 */
const current = () => [1, 2, 3].find((i) => screen.queryByTestId(`onboarding-dot-${i}-current`) !== null);

function setup() {
  installFakePlatform();
  const harness = renderAsPage(<OnBoardingScreen />);
  // The test renderer does no layout, so the carousel's size of 375 by 500 has to be reported by
  // hand.
  fireEvent(screen.getByTestId('onboarding-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  // The async act lets promises settle as well as timers, so state set after a turn is drawn
  // before the next check.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ...harness, wait };
}

describe('onboarding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns by itself every 6 seconds and after the last page comes back to the first', async () => {
    const { wait } = setup();
    expect(current()).toBe(1);
    await wait(AUTO_PLAY_MS - 1);
    expect(current()).toBe(1);
    await wait(1);
    expect(current()).toBe(2);
    await wait(AUTO_PLAY_MS);
    expect(current()).toBe(3);
    await wait(AUTO_PLAY_MS);
    expect(current()).toBe(1);
  });

  it('leaves out a turn that falls due while the user drags', async () => {
    const { wait } = setup();
    const carousel = screen.getByTestId('onboarding-carousel');
    // Start, current and previous positions are the same, so the finger rests on the carousel
    // without moving and the release is no swipe.
    const record = (x: number) => ({
      touchActive: true,
      startPageX: x,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 100,
      currentTimeStamp: 0,
      previousPageX: x,
      previousPageY: 100,
      previousTimeStamp: 0,
    });
    const touch = (x: number) => ({
      touchHistory: { touchBank: [record(x)], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
      nativeEvent: { pageX: x, pageY: 100, touches: [{ pageX: x, pageY: 100 }], changedTouches: [] },
    });
    await wait(AUTO_PLAY_MS - 1000);
    act(() => carousel.props.onResponderGrant(touch(200)));
    await wait(2000);
    // The turn due while dragging was left out.
    expect(current()).toBe(1);
    act(() => carousel.props.onResponderRelease(touch(200)));
    // The 6-second beat runs on through the drag: held from 5000 to 7000 ms, the turn at 6000 is
    // lost and the next comes at 12000, not 6 seconds after the release.
    await wait(AUTO_PLAY_MS - 1000 - 1);
    expect(current()).toBe(1);
    await wait(1);
    expect(current()).toBe(2);
  });

  it('hides "Skip" (keeping its place) and shows "Done" on the last page', async () => {
    const { wait } = setup();
    expect(screen.getByTestId('onboarding-skip').props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // 400 ms outlasts the 350 ms turn; a tap made sooner would be ignored.
    await wait(400);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await wait(400);
    expect(current()).toBe(3);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.getByTestId('onboarding-done')).toBeTruthy();
    const skip = screen.getByTestId('onboarding-skip');
    expect(skip.props.accessibilityState?.disabled).toBe(true);
    expect(JSON.stringify(skip.props.style)).toContain('"opacity":0');
  });

  it('ignores the arrow while the pages move', async () => {
    const { wait } = setup();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // This tap comes before any time has passed, so it must not count: two accepted taps would end
    // on page 3.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await wait(400);
    expect(current()).toBe(2);
  });

  it.each([
    ['Skip', ['onboarding-skip']],
    ['the button', ['onboarding-go']],
    ['Done', ['onboarding-next', 'onboarding-next', 'onboarding-done']],
  ])('%s leaves the tab shell as the only page', async (_, taps) => {
    const { navigator, wait } = setup();
    // Done exists on the last page only, so its row has to tap the arrow twice first.
    for (const id of taps) {
      fireEvent.press(screen.getByTestId(id));
      await wait(400);
    }
    expect(navigator.routeNames).toEqual([Routes.home]);
  });
});
