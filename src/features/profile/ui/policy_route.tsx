import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { PolicyScreen } from './policy_screen';

export function policyRoute(): PageRoute {
  return { build: () => <PolicyScreen /> };
}
