import React from 'react';
import { act, render } from '@testing-library/react-native';
import { MotionView } from './motion_view.native';
import type { MotionViewProps } from './motion_contract';

describe('the native motion view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(props: Partial<MotionViewProps>) {
    const arrived = jest.fn();
    const view = (p: Partial<MotionViewProps>) => (
      <MotionView
        poses={[{ translateX: 375 }, { translateX: 0 }]}
        progress={1}
        durationMs={300}
        easing={[0.25, 0.1, 0.25, 1]}
        onArrived={arrived}
        {...props}
        {...p}
      />
    );
    const { rerender } = render(view({}));
    return { arrived, heads: (progress: 0 | 1) => rerender(view({ progress })), wait: (ms: number) => act(() => void jest.advanceTimersByTime(ms)) };
  }

  it('says it has arrived once the tween is over, not before', () => {
    const { arrived, wait } = setUp({ initialProgress: 0 });
    wait(200);
    expect(arrived).not.toHaveBeenCalled();
    wait(200);
    expect(arrived.mock.calls).toEqual([[1]]);
  });

  it('arrives only at the end it turned to mid-way', () => {
    const { arrived, heads, wait } = setUp({ initialProgress: 0 });
    wait(150);
    heads(0);
    wait(400);
    expect(arrived.mock.calls).toEqual([[0]]);
  });
});
