import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MotionView, type Animatable, type WebTween } from './motion_view.web';
import type { MotionViewProps, Pose } from './motion_contract';

// As in react-native-web, a view's ref is its own node (here whatever createNodeMock gives).
jest.mock('react-native', () => {
  const { createElement, forwardRef } = require('react');
  const View = forwardRef(function View(props: object, ref: unknown) {
    return createElement('View', { ...props, ref });
  });
  return Object.setPrototypeOf({ View }, jest.requireActual('react-native'));
});

/** A tween as the browser runs it, stepped by the test. */
class FakeTween implements WebTween {
  playState = 'running';
  rate = 1;
  onfinish: (() => void) | null = null;
  constructor(
    readonly frames: Record<string, string>[],
    readonly options: { duration: number; easing: string; fill: 'both' },
  ) {}
  reverse(): void {
    this.rate = -this.rate;
    this.playState = 'running';
  }
  cancel(): void {
    this.playState = 'idle';
  }
  /** Reaches the end it plays towards; the event comes later, as the browser sends it. */
  reachEnd(): void {
    this.playState = 'finished';
  }
  deliverFinish(): void {
    act(() => this.onfinish?.());
  }
}

const FADE_GROW: readonly [Pose, Pose] = [
  { opacity: 0, scale: 0.9 },
  { opacity: 1, scale: 1 },
];

/** `node`: what the view's ref gives; by default a node whose tweens the test steps. */
function setUp(props: Partial<MotionViewProps>, node: Animatable | null | 'stepped' = 'stepped') {
  const tweens: FakeTween[] = [];
  const stepped: Animatable = {
    animate: (frames, options) => {
      const t = new FakeTween(frames, options);
      tweens.push(t);
      return t;
    },
  };
  const animatable = node === 'stepped' ? stepped : node;
  const arrived = jest.fn();
  const view = (p: Partial<MotionViewProps>) => (
    <MotionView testID="moving" poses={FADE_GROW} progress={1} durationMs={300} easing={[0.25, 0.1, 0.25, 1]} onArrived={arrived} {...props} {...p} />
  );
  const { rerender, unmount } = render(view({}), { createNodeMock: () => animatable });
  return { tweens, arrived, unmount, heads: (progress: 0 | 1) => rerender(view({ progress })) };
}

const styleOf = () => StyleSheet.flatten(screen.getByTestId('moving').props.style);

describe('the web motion view', () => {
  it('tweens from its start to its end on mount and says so once there', () => {
    const { tweens, arrived } = setUp({ initialProgress: 0, progress: 1 });
    expect(tweens).toHaveLength(1);
    expect(tweens[0].frames).toEqual([
      { opacity: '0', transform: 'scale(0.9)' },
      { opacity: '1', transform: 'scale(1)' },
    ]);
    expect(tweens[0].options).toEqual({ duration: 300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)', fill: 'both' });
    expect(arrived).not.toHaveBeenCalled();

    tweens[0].reachEnd();
    tweens[0].deliverFinish();
    expect(arrived.mock.calls).toEqual([[1]]);
    // The tween lets go; the style underneath is the same end.
    expect(tweens[0].playState).toBe('idle');
  });

  it('stays where it starts when no start is given', () => {
    const { tweens, arrived } = setUp({ progress: 1 });
    expect(tweens).toHaveLength(0);
    expect(arrived).not.toHaveBeenCalled();
  });

  it('plays the tween backwards from the far end when heading back from rest', () => {
    const { tweens, heads, arrived } = setUp({ progress: 1, poses: [{ translateX: 375 }, { translateX: 0 }] });
    heads(0);
    expect(tweens.map((t) => t.frames)).toEqual([[{ transform: 'translateX(0px)' }, { transform: 'translateX(375px)' }]]);
    tweens[0].reachEnd();
    tweens[0].deliverFinish();
    expect(arrived.mock.calls).toEqual([[0]]);
  });

  it('turns a tween under way around instead of starting another, and arrives only where it turned to', () => {
    const { tweens, heads, arrived } = setUp({ initialProgress: 0, progress: 1 });
    heads(0);
    expect(tweens).toHaveLength(1);
    expect(tweens[0].rate).toBe(-1);
    tweens[0].reachEnd();
    tweens[0].deliverFinish();
    expect(arrived.mock.calls).toEqual([[0]]);

    // And out again from rest: a new tween.
    heads(1);
    expect(tweens).toHaveLength(2);
  });

  it('does not count a finish that a turn overtook as an arrival', () => {
    const { tweens, heads, arrived } = setUp({ initialProgress: 0, progress: 1 });
    tweens[0].reachEnd();
    heads(0);
    tweens[0].deliverFinish();
    expect(arrived).not.toHaveBeenCalled();
    tweens[0].reachEnd();
    tweens[0].deliverFinish();
    expect(arrived.mock.calls).toEqual([[0]]);
  });

  it.each([
    ['a node without the animation API (a test DOM, an old browser)', {}, 300],
    ['no node at all', null, 300],
    ['a zero duration', 'stepped', 0],
  ] as const)('jumps to the end and says so at once with %s', (_, node, durationMs) => {
    const { tweens, arrived } = setUp({ initialProgress: 0, progress: 1, durationMs }, node);
    expect(tweens).toHaveLength(0);
    expect(arrived.mock.calls).toEqual([[1]]);
  });

  it('cancels a tween when it goes away, without an arrival', () => {
    const { tweens, unmount, arrived } = setUp({ initialProgress: 0, progress: 1 });
    unmount();
    expect(tweens[0].playState).toBe('idle');
    expect(arrived).not.toHaveBeenCalled();
  });

  it('rests in the pose of the end it heads for, leaving out the parts at rest', () => {
    const poses: [Pose, Pose] = [{ translateY: -400, opacity: 0.5 }, { translateY: 0 }];
    const { heads } = setUp({ progress: 0, poses });
    expect(styleOf()).toMatchObject({ opacity: 0.5, transform: [{ translateY: -400 }] });
    heads(1);
    expect(styleOf().transform).toBeUndefined();
    expect(styleOf().opacity).toBeUndefined();
  });
});
