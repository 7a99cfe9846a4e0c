import { rootNavigator } from './navigator';
import { Routes } from './routes';
import { discussionRoute } from '../../features/employees/ui/meeting_routes';

/** Opens the item a push message names, from the message's id text. */
export type PushTarget = (id: string) => void;

/** Parses the id of a numbered item; an id that is no whole number opens nothing. */
export function wholeNumberId(id: string): number | null {
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/** A target for an item opened by its named route, which takes the item's number. */
const numbered =
  (open: (id: string) => void): PushTarget =>
  (id) => {
    const n = wholeNumberId(id);
    if (n !== null) open(String(n));
  };

// The app does not have these screens yet: their messages open nothing until they are built.
const notBuiltYet: PushTarget = () => {};

/** The push targets by `model_name` (lower case). Any other kind opens nothing. */
export const pushTargets: Readonly<Record<string, PushTarget>> = Object.freeze({
  mosque: numbered((id) => void rootNavigator().pushNamed(Routes.mosque, { id })),
  donation: numbered((id) => void rootNavigator().pushNamed(Routes.donation, { id })),
  // A meeting opens through its loader page, which gives way to the meeting once it has loaded.
  discussion: (id) => {
    const n = wholeNumberId(id);
    if (n !== null) void rootNavigator().push(discussionRoute(n));
  },
  open_url: notBuiltYet,
  convention: numbered((id) => void rootNavigator().pushNamed(Routes.convention, { id })),
});
