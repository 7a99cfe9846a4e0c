import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QrCodeProps, QrCodeView } from './qr_code_contract';

// The QR drawing library (with the vector graphics it draws in) arrives with the first code shown.
const Loaded = lazy(() => import('./qr_code').then((m) => ({ default: m.QrCode })));

export const LazyQrCode = ((props: QrCodeProps) => (
  <Suspense fallback={<View testID={props.testID} style={{ width: props.size, height: props.size }} />}>
    <Loaded {...props} />
  </Suspense>
)) satisfies QrCodeView;
