import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';

const PolicyScreen = lazyPage(() => import('./policy_screen'), (m) => m.PolicyScreen);

export function policyRoute(): PageRoute {
  return { build: () => <PolicyScreen /> };
}
