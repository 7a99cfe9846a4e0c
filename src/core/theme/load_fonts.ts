import { platform } from '../../platform/platform';
import { appFontFiles } from './app_fonts';
import { iconFontFiles } from './app_icons';

/** Longest wait for the fonts: past it the first screen shows with what has loaded. */
export const FONT_LOAD_TIMEOUT_MS = 8_000;

/** Loads the text and icon fonts; rejects on failure or after the time-out. */
export async function loadAppFonts(timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`fonts not loaded after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([platform.loadFonts({ ...appFontFiles(), ...iconFontFiles() }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
