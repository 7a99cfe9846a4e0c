import { runtime } from './runtime';
import { runtime as phoneRuntime } from './runtime.native';

describe('the phone runtime', () => {
  it('is not the web, and is what the app reads under the phone preset', () => {
    expect(phoneRuntime.isWeb).toBe(false);
    expect(runtime).toBe(phoneRuntime);
  });
});
