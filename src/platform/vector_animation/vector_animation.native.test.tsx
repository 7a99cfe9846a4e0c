import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VectorAnimation } from './vector_animation.native';

// Lottie's view as a host element that keeps what it was given.
jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  return { __esModule: true, default: (props: object) => createElement('LottieAnimationView', props) };
});

const LOADING = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, layers: [] };

describe('the phone vector animation', () => {
  it.each([
    ['loops unless told otherwise', undefined, true],
    ['plays once when told', false, false],
  ])('plays the document at once at its size, and %s', (_name, loop, loops) => {
    render(<VectorAnimation source={LOADING} width={120} height={80} loop={loop} testID="loading" />);
    expect(screen.getByTestId('loading').props).toMatchObject({ source: LOADING, autoPlay: true, loop: loops, style: { width: 120, height: 80 } });
  });
});
