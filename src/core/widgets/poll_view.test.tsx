import { pollShareText } from './poll_view';

describe('pollShareText', () => {
  it.each([
    [3, 4, '75.0%'],
    [1, 4, '25.0%'],
    [2, 3, '66.7%'],
    [1, 3, '33.3%'],
    [0, 5, '0.0%'],
    [5, 5, '100.0%'],
    [0, 0, '0 Votes'],
  ])('%i of %i votes is %s', (votes, total, text) => {
    expect(pollShareText(votes, total)).toBe(text);
  });
});
