import type { Metrics } from 'react-native-safe-area-context';

const LAUNCH: Metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };

// What the native side knew at launch, and what the app starts with.
describe.each([
  ['the window and its insets', LAUNCH],
  ['nothing, before the native side has measured', null],
])('the safe area known at start on the phone', (name, known) => {
  it(`is ${name}`, () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: known }));
      const { startMetrics } = require('./start_metrics.native') as typeof import('./start_metrics.native');
      expect(startMetrics()).toEqual(known);
    });
  });
});
