import type { Animated as AnimatedType } from 'react-native';
import type { MotionView as MotionViewType } from './motion_view.native';

describe('the phone motion', () => {
  it("runs the view's tweens on the native side", () => {
    // The test set-up puts JavaScript-driven motion in place before any test file runs; the view
    // is loaded afresh here over the phone's own.
    jest.isolateModules(() => {
      jest.unmock('@/platform/motion/motion');
      const React = require('react') as typeof import('react');
      const { render } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const { Animated } = require('react-native') as { Animated: typeof AnimatedType };
      const { MotionView } = require('./motion_view.native') as { MotionView: typeof MotionViewType };
      const timing = jest.spyOn(Animated, 'timing');
      render(
        React.createElement(MotionView, {
          poses: [{ opacity: 0, translateY: 20 }, {}],
          progress: 1,
          initialProgress: 0,
          durationMs: 250,
          easing: [0.4, 0, 0.2, 1],
        }),
      );
      expect(timing.mock.calls.map(([, config]) => config)).toEqual([expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true })]);
    });
  });
});
