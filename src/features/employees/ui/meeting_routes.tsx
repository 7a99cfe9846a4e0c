import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import type { Discussion } from '@/features/employees/data/models/discussion';

// The meeting pages' code is fetched when one is first opened.
const MeetingScreen = lazyPage(
  () => import('./meeting_screen'),
  (m) => m.MeetingPage,
);
const GetDiscussion = lazyPage(
  () => import('./get_discussion'),
  (m) => m.GetDiscussionPage,
);

/** The meeting screen as a page, inside a polls holder made for it. */
export function meetingScreenRoute(discussion: Discussion): PageRoute {
  return pageRoute(<MeetingScreen discussion={discussion} />);
}

/** The page a push message about a meeting opens: it loads the meeting, then gives way to it. */
export function discussionRoute(id: number): PageRoute {
  return pageRoute(<GetDiscussion id={id} />);
}
