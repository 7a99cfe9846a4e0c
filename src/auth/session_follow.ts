import type { AppNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { UserToken } from '@/core/helpers/user_token';
import { log } from '@/core/helpers/logger';
import type { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';

// Pages whose holders send a user without a token to sign-in, with every other page removed.
const SIGN_IN_WHEN_SIGNED_OUT: ReadonlySet<string> = new Set([Routes.conventions, Routes.convention]);

// Pages that show nothing of the old session but what follows the session state: the mosque view
// (its heart follows the favourite, which the shell below forgets and reads again for the new
// session).
const KEPT_OPEN: ReadonlySet<string> = new Set([Routes.mosque]);

/**
 * Follows a sign-in or sign-out made by another copy of the app that shares the stored token (a
 * second browser tab), so that this one never acts for one user with another's token. Every page
 * and dialog above the tab shell was opened for the old session: they close at once, before the
 * user can tap on, and a new shell loads the session again, as after a sign-in here. With no
 * token left, a page that sends a signed-out user to sign-in makes sign-in the only page instead.
 * A lone shell stays and loads the session in place, and so does a shell under pages that follow
 * the session themselves (a mosque). Gives the function that stops following.
 */
export function followSessionElsewhere(navigator: AppNavigator, auth: UserAuthCubit): () => void {
  return UserToken.instance.onTokenChangedElsewhere((token) => {
    log.debug(token ? 'The session changed in another tab' : 'The session ended in another tab');
    const stack = navigator.stack;
    if (!token && navigator.routeNames.some((name) => SIGN_IN_WHEN_SIGNED_OUT.has(name))) {
      void navigator.pushNamedAndRemoveUntil(Routes.signIn);
      void auth.getUser();
      return;
    }
    const [shell, ...above] = stack;
    const keptOpen = above.every((e) => e.kind === 'page' && KEPT_OPEN.has(e.route.settings?.name ?? ''));
    if (shell?.kind === 'page' && shell.route.settings?.name === Routes.home && keptOpen) {
      void auth.getUser();
      return;
    }
    // The new shell loads the user itself when it starts.
    void navigator.pushNamedAndRemoveUntil(Routes.home);
  });
}
