import { AppStarter } from '@/core/helpers/app_starter';
import { log } from '@/core/helpers/logger';

/** Starts the app; nothing waits on it. */
export function main(): void {
  AppStarter.startApp().catch((e) => log.error('start-up failed', e));
}
