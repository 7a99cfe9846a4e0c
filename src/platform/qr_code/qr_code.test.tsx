import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { QrCode } from './qr_code';
import { modulesPath, qrModules } from './qr_matrix';

// The largest symbol (version 40, level L) holds 2,953 bytes.
const FULL = 'x'.repeat(2953);

describe('the QR renderer', () => {
  it.each([
    ['the empty text', '', 21],
    ['a ticket text', 'TICKET-1-7', 21],
    ['an award link', 'https://exam.example.org/award/704', 29],
    ['a text that fills the largest symbol', FULL, 177],
    ['a text one byte too long', `${FULL}x`, null],
    ['a broken surrogate', 'A\ud800B', null],
  ])('%s: draws its symbol, or an empty square, at the size asked', (_name, value, modules) => {
    expect(qrModules(value)?.length ?? null).toBe(modules);
    render(<QrCode value={value} size={200} testID="qr" />);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('qr').props.style);
    expect([width, height]).toEqual([200, 200]);
    expect(screen.queryByTestId('qr-symbol') !== null).toBe(modules !== null);
  });

  it('keeps the finder pattern in the corner and draws each dark run as one square-edged piece', () => {
    const modules = qrModules('')!;
    expect(modules[0].slice(0, 8)).toEqual([true, true, true, true, true, true, true, false]);
    expect(modulesPath([[true, true, false, true]])).toBe('M0 0h2v1h-2zM3 0h1v1h-1z');
  });
});
