import { browserHistory } from './history.native';

describe('the phone history', () => {
  // The app starts at "/" and takes its back action from the system, not from an address bar.
  it('is none', () => {
    expect(browserHistory).toBeNull();
  });
});
