import React from 'react';
import { Text } from 'react-native';
import { MyFonts } from '@/core/theme/my_fonts';

/** The small label over the text of an account form's field. */
export function FieldLabel({ text }: { text: string }): React.ReactElement {
  return <Text style={MyFonts.font11Gray400}>{text}</Text>;
}
