import { log } from '@/core/helpers/logger';
import { discussionRoute } from '@/features/employees/ui/meeting_routes';
import { rootNavigator } from './navigator';
import { itemPages } from './item_pages';

/** Opens the item a push message names, from the message's id text. */
export type PushTarget = (id: string) => void;

/** Parses the id of a numbered item; an id that is no whole number opens nothing. */
export function wholeNumberId(id: string): number | null {
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/** A target for an item opened by its number; any other id is logged and opens nothing. */
const numbered =
  (open: (id: number) => void): PushTarget =>
  (id) => {
    const n = wholeNumberId(id);
    if (n === null) log.error(`A push message's id is no whole number: ${JSON.stringify(id)}`);
    else open(n);
  };

/** The push targets by `model_name` (lower case). Any other kind opens nothing. */
export const pushTargets: Readonly<Record<string, PushTarget>> = Object.freeze({
  donation: numbered((id) => itemPages.donation(rootNavigator(), id)),
  mosque: numbered((id) => itemPages.mosque(rootNavigator(), id)),
  // A meeting opens through its loader page, which gives way to the meeting once it has loaded.
  discussion: numbered((id) => void rootNavigator().push(discussionRoute(id))),
  open_url: (url: string) => itemPages.webPage(rootNavigator(), url),
  convention: numbered((id) => itemPages.convention(rootNavigator(), id)),
});
