/**
 * @jest-environment jsdom
 */
import { startMetrics } from './start_metrics.web';

describe('the safe area known at start in the browser', () => {
  it('is the window, with no insets', () => {
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    expect(startMetrics()).toEqual({ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
});
