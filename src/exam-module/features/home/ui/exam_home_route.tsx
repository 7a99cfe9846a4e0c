import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { MyAnimation } from '@/core/helpers/animation';

// The exam pages' code is fetched when the exam home first opens.
const ExamHomeScreen = lazyPage(
  () => import('./exam_home_screen'),
  (m) => m.ExamHomeScreen,
);

/** The exam home's page: it slides in from the right. */
export function examHomeRoute(): PageRoute {
  return new MyAnimation().createRouteSide(<ExamHomeScreen />);
}
