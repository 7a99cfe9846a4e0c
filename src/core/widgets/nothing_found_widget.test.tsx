import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NothingFoundWidget } from './nothing_found_widget';

describe('NothingFoundWidget', () => {
  it.each([
    [undefined, 'No Results'],
    ['No mosques near you', 'No mosques near you'],
  ])('with text %j shows %j under the animation', (text, shown) => {
    render(<NothingFoundWidget text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('nothing-found-animation')).toBeTruthy();
    if (text) expect(screen.queryByText('No Results')).toBeNull();
  });
});
