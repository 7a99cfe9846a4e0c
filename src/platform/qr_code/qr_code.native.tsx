import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeProps, QrCodeView } from './qr_code_contract';

function QrCodeNative({ value, size, testID }: QrCodeProps): React.ReactElement {
  return (
    <View testID={testID} accessibilityLabel={value}>
      <QRCode value={value} size={size} ecl="L" />
    </View>
  );
}

export const QrCode = QrCodeNative satisfies QrCodeView;
