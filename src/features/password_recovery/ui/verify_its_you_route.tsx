import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const VerifyItsYou = lazyPage(
  () => import('./verify_its_you'),
  (m) => m.VerifyItsYou,
);

/** The code page of a recovery, pushed (it has no route name). */
export function verifyItsYouRoute(email: string): PageRoute {
  return pageRoute(<VerifyItsYou email={email} />);
}
