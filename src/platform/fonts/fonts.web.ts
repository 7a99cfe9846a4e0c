import * as Font from 'expo-font';
import type { FontLoader } from './fonts_contract';

// expo-font only declares the families on web (@font-face); the browser fetches a face when text
// first uses it. Loading each face here keeps the first screen from drawing in a fallback font.
export const fontLoader = {
  loadFonts: async (fonts) => {
    await Font.loadAsync(fonts as Parameters<typeof Font.loadAsync>[0]);
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    if (!faces) return;
    await Promise.all(Object.keys(fonts).map((family) => faces.load(`16px "${family}"`)));
  },
} satisfies FontLoader;
