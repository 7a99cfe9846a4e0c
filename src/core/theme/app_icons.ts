import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { FontSource } from '../../platform/fonts/fonts_contract';

// The icon fonts: material icons (filled; MaterialCommunityIcons has the "-outline" forms) and
// the solid Font Awesome 5 set. Their fonts load with the text fonts before the first screen.
export { MaterialIcons, MaterialCommunityIcons, FontAwesome5 };

export function iconFontFiles(): Record<string, FontSource> {
  return {
    ...(MaterialIcons.font as Record<string, FontSource>),
    ...(MaterialCommunityIcons.font as Record<string, FontSource>),
    // Only the solid and regular Font Awesome faces; the brand face loads if ever drawn.
    ...pick(FontAwesome5.font as Record<string, FontSource>, ['FontAwesome5Free-Solid', 'FontAwesome5Free-Regular']),
  };
}

function pick(fonts: Record<string, FontSource>, names: string[]): Record<string, FontSource> {
  const out: Record<string, FontSource> = {};
  for (const n of names) if (fonts[n] !== undefined) out[n] = fonts[n];
  return out;
}
