import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeProps, QrCodeView } from './qr_code_contract';

// react-native-svg draws in the browser's own SVG, so the same renderer serves the web build.
function QrCodeWeb({ value, size, testID }: QrCodeProps): React.ReactElement {
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }}>
      <QRCode value={value} size={size} ecl="L" />
    </View>
  );
}

export const QrCode = QrCodeWeb satisfies QrCodeView;
