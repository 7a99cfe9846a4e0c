import { platform } from '@/platform/platform';
import { setupGetIt } from '@/core/DI/setup_get_it';
import { loadAppFonts } from '@/core/theme/load_fonts';
import { log } from './logger';
import { runStepsInTurn } from './root_steps';
import { UserToken } from './user_token';
import { startFirstRequests } from './first_requests';

type Listener = () => void;

let ready = false;
const listeners = new Set<Listener>();

/** Prepares the platform services in order, fills the registry, then lets the root show. */
export const AppStarter = {
  async startApp(): Promise<void> {
    // The fonts load while the steps before them run; they are still waited for last.
    const fonts = loadAppFonts();
    fonts.catch(() => {});
    // Every step that can fail is caught and skipped: the app must never hang on the splash.
    await runStepsInTurn([
      ['keep the launch splash', () => void platform.keepSplash().catch((e) => log.error('keep the launch splash failed', e))],
      ['open the key-value store', () => UserToken.instance.initPrefs()],
      ['initialise push messaging', () => platform.push.initialize()],
      ['ask the push permission', () => platform.push.requestPermission()],
      // The handlers and the screens they open come as their own code, where messages can come at all.
      [
        'wire the push handlers',
        () =>
          platform.push.noMessages ? undefined : import('@/core/networking/api_firebase').then((m) => new m.FirebaseAPI(platform.push).initNotification()),
      ],
      ['fill the service registry', () => setupGetIt()],
      // Not waited on: the first screen's replies arrive while the fonts load and the root mounts.
      ['start the first requests', () => startFirstRequests()],
      // Before the first screen, so that no text is drawn in a fallback font first.
      ['load the fonts', () => fonts],
    ]);
    platform.lockPortrait().catch((e) => log.error('orientation lock failed', e));
    ready = true;
    for (const l of [...listeners]) l();
  },

  isReady(): boolean {
    return ready;
  },

  onReady(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
