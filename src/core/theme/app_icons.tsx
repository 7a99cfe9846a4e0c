import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FAMILIES } from './app_fonts';
import { FontAwesome5Glyphs, MaterialCommunityIconsGlyphs, MaterialIconsGlyphs } from './icon_glyphs';

export type IconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Font Awesome's solid form; the only form the app ships. */
  solid?: boolean;
};

// The icon sets: material icons (filled), material community icons (with the "-outline" forms)
// and the solid Font Awesome 5 set. Each draws from a font that holds only the glyphs the app
// uses (scripts/make_fonts.js); a name outside it is a type error.
function iconSet<Name extends string>(glyphs: Readonly<Record<Name, number>>, fontFamily: string) {
  function Icon({ name, size = 12, color = 'black', style, testID }: IconProps<Name>): React.ReactElement {
    return (
      <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Icon;
}

export const MaterialIcons = iconSet(MaterialIconsGlyphs, ICON_FAMILIES.material);
export const MaterialCommunityIcons = iconSet(MaterialCommunityIconsGlyphs, ICON_FAMILIES.materialCommunity);
export const FontAwesome5 = iconSet(FontAwesome5Glyphs, ICON_FAMILIES.fontAwesome5Solid);
