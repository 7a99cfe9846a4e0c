import { platform } from '@/platform/platform';
import { ALL_FACES, FIRST_SCREEN_FACES } from './app_fonts';

/** Longest wait for the fonts: past it the first screen shows with what has loaded. */
export const FONT_LOAD_TIMEOUT_MS = 8_000;

/** Loads the fonts the first screen needs; rejects on failure or after the time-out. */
export async function loadAppFonts(timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`fonts not loaded after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([platform.loadFonts({ firstScreen: FIRST_SCREEN_FACES, all: ALL_FACES }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
