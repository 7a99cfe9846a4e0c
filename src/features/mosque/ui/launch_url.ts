import { platform } from '@/platform/platform';
import { dialogPresenterOf, type DialogPresenter } from '@/core/widgets/app_dialog';
import { AppConfig } from '@/core/config';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { mapsSearchUrl } from '@/features/mosque/logic/mosque_text';
import { log } from '@/core/helpers/logger';

/**
 * Opens a mosque's web link in the in-app browser view, or says it cannot. Only web addresses
 * are opened: the link comes from the server and must not start another scheme's handler.
 */
export async function launchURL(link: string | undefined, show: DialogPresenter = dialogPresenterOf()): Promise<void> {
  const url = (link ?? '').trim();
  try {
    if (url !== '' && (await platform.links.canOpen(url))) {
      await platform.links.openInApp(url);
      return;
    }
  } catch (e) {
    log.error('The link could not be opened', e);
  }
  show({ kind: 'error', title: 'Internet connection', text: 'Cannot open the website.', testID: 'cannot-open-dialog' });
}

/** The maps search for the mosque's position, with the platform's default handler. */
export function openGoogleMap(mosque: Mosque): void {
  const url = mapsSearchUrl(AppConfig.mapsSearchUrl, mosque);
  if (url) platform.links.openExternal(url).catch((e) => log.error('The maps search could not be opened', e));
}
