import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Path, Svg } from '@/platform/svg/svg';
import type { QrCodeProps, QrCodeView } from './qr_code_contract';
import { modulesPath, qrModules } from './qr_matrix';

// react-native-svg draws in the browser's own SVG, so one renderer serves both builds.
function QrCodeSvg({ value, size, testID }: QrCodeProps): React.ReactElement {
  const modules = useMemo(() => qrModules(value), [value]);
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }}>
      {modules ? (
        <Svg width={size} height={size} viewBox={`0 0 ${modules.length} ${modules.length}`} testID={testID ? `${testID}-symbol` : undefined}>
          <Path d={modulesPath(modules)} fill="black" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The QR code of the text, or an empty square of the same size when no symbol holds it. */
export const QrCode = QrCodeSvg satisfies QrCodeView;
