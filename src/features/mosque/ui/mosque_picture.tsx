import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export const MOSQUE_PICTURE = require('../../../../assets/images/mosque.jpg');

/** The mosque's picture from its address, or the stand-in picture when it has none. */
export function MosquePicture({ image, style, testID }: { image?: string; style: StyleProp<ImageStyle>; testID?: string }): React.ReactElement {
  return <Image source={image ? { uri: image } : MOSQUE_PICTURE} style={style} resizeMode="cover" testID={testID} />;
}
