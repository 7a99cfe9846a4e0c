import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { PAGE_TRANSITION_MS } from '@/core/routes/page_transitions';

export const SIDE_SLIDE_MS = PAGE_TRANSITION_MS;

/** Page routes that slide in from the right edge (and back out on close); make one for each use. */
export class MyAnimation {
  createRouteSide(page: React.ReactElement): PageRoute {
    return { build: () => page, transition: 'side' };
  }
}
