/*
 * Plays a side-slide page through a real navigator view on a fake clock, reading its horizontal
 * offset at the start, part-way and at the end, on opening and then on closing. The offset is
 * looked up afresh at each reading, so the slid page must still be mounted. Page animations are
 * switched on before each test, and real timers come back afterwards.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { setPageAnimations } from '@/core/routes/page_transitions';
import { MyAnimation, SIDE_SLIDE_MS } from './animation';

describe('MyAnimation.createRouteSide', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setPageAnimations(true);
  });
  afterEach(() => jest.useRealTimers());

  it('slides the page in from the right edge to its place in 300 ms', () => {
    const nav = new AppNavigator((settings) => ({ settings, build: () => <Text>below</Text> }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ build: () => <Text>first</Text> }));
    act(() => {
      void nav.push(new MyAnimation().createRouteSide(<Text testID="slid">zakat</Text>));
    });
    // Climbs from the text to its nearest ancestor with a transform in its style, the view that
    // the slide moves.
    const offset = () => {
      let node = screen.getByTestId('slid').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const t = StyleSheet.flatten(node!.props.style).transform as Array<{ translateX: number }>;
      return t[0].translateX;
    };
    expect(offset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SIDE_SLIDE_MS / 2));
    const half = offset();
    expect(half).toBeGreaterThan(0);
    // With the 150 ms already run this makes 450 ms, past the 300 ms end.
    act(() => jest.advanceTimersByTime(SIDE_SLIDE_MS));
    expect(offset()).toBe(0);
    expect(SIDE_SLIDE_MS).toBe(300);

    // Closing plays the slide backwards; the page below is there at once, the slid page goes at the end.
    act(() => nav.pop());
    expect(nav.routeNames).toEqual(['']);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SIDE_SLIDE_MS / 2));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(750);
    act(() => jest.advanceTimersByTime(SIDE_SLIDE_MS));
    expect(screen.queryByTestId('slid')).toBeNull();
  });
});
