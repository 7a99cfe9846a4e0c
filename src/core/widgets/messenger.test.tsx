/*
 * Shows toasts through the shared `Messenger` and checks the colours that `MessengerHost` ends up
 * drawing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/theme/colors';
import { Messenger, MessengerHost } from './messenger';

// The messages live in module state, so a toast left over would still be showing in the next test.
afterEach(() => act(() => Messenger.reset()));

describe('the toast', () => {
  it.each([
    ['error', AppColors.toastRed],
    ['warning', AppColors.toastYellow],
  ] as const)('%s: white text on its colour', (look, ground) => {
    render(<MessengerHost />);
    act(() => Messenger.showToast('please select Birth Date', look));
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style).color).toBe(AppColors.white);
  });
});
