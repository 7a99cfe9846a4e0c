import * as Font from 'expo-font';
import type { FontLoader } from './fonts_contract';

// expo-font registers the families on Android and, through @font-face, on web.
export const fontLoader = {
  loadFonts: (fonts) => Font.loadAsync(fonts as Parameters<typeof Font.loadAsync>[0]),
} satisfies FontLoader;
