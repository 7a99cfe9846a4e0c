import type { FontLoader } from './fonts_contract';

// The page declares every face (@font-face with a subset of the app's characters and the full
// face for any other) and preloads the first screen's, so they arrive while the bundle runs.
// Only those are waited for; the browser fetches any other face when a text first uses it.
export const fontLoader = {
  loadFonts: async ({ firstScreen }) => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    if (!faces) return;
    // One character inside the subset's range loads the subset alone, not the full face.
    await Promise.all(firstScreen.map((family) => faces.load(`16px "${family}"`, 'a')));
  },
} satisfies FontLoader;
