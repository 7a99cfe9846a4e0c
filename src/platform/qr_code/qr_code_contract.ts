import type React from 'react';

export interface QrCodeProps {
  /** The text the symbol encodes. */
  value: string;
  /** Width and height in screen points. */
  size: number;
  testID?: string;
}

/**
 * Draws a text as a QR code: automatic symbol version, error-correction level L. It takes any text
 * and never throws: the empty text has its symbol, and a text no symbol holds leaves the square empty.
 */
export type QrCodeView = React.ComponentType<QrCodeProps>;
