import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

export interface SignUpVerifyProps {
  /** The address to verify, shown on the page and sent with every request. */
  email: string;
  /** Ask the service for a new code when the page opens. */
  sendCodeOnOpen: boolean;
  /** The password typed on the sign-in page: with it, the page signs in once the code is accepted. */
  password?: string;
}

const SignUpVerify = lazyPage(
  () => import('./sign_up_verify'),
  (m) => m.SignUpVerify,
);

/** The verification page as a page of its own, pushed (it has no route name). */
export function signUpVerifyRoute(props: SignUpVerifyProps): PageRoute {
  return pageRoute(<SignUpVerify {...props} />);
}
