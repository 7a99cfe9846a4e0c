import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { screenSize, setScreenSize } from '@/core/theme/scale';
import { Gap } from './gap';

describe('Gap', () => {
  const saved = screenSize();
  // Twice as wide as the design and three times as high: widths and heights scale apart.
  beforeAll(() => setScreenSize({ width: 750, height: 2436 }));
  afterAll(() => setScreenSize(saved));

  it.each([
    [{ size: 'md' as const }, { height: 48 }],
    [{ size: 'xs' as const, horizontal: true }, { width: 8 }],
    [{ size: 19 }, { height: 57 }],
    [{ size: 3, horizontal: true }, { width: 6 }],
  ])('%j takes %j', (props, style) => {
    render(<Gap {...props} testID="gap" />);
    expect(StyleSheet.flatten(screen.getByTestId('gap').props.style)).toEqual(style);
  });
});
