type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };
type LockableScreen = { orientation?: LockableOrientation };

// The DOM typings leave the lock out, though browsers have it.
const pageScreen = (): LockableScreen | undefined => globalThis.screen as LockableScreen | undefined;

/**
 * Allows the two portrait orientations only. Browsers let a page lock the orientation only where
 * it owns the screen (an installed app, full screen); elsewhere the lock is refused.
 */
export async function lockPortrait(screenOf: () => LockableScreen | undefined = pageScreen): Promise<void> {
  const orientation = screenOf()?.orientation;
  if (typeof orientation?.lock !== 'function') throw new Error("The browser doesn't support locking screen orientation.");
  await orientation.lock('portrait');
}
