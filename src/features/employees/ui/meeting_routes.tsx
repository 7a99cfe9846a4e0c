import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import type { Discussion } from '../data/models/discussion';
import { SingleDiscussionCubit } from '../logic/discussions_cubit';
import { PollsCubit } from '../logic/poll_cubits';

// The meeting pages' code is fetched when one is first opened.
const MeetingScreen = lazyPage(() => import('./meeting_screen'), (m) => m.MeetingScreen);
const GetDiscussion = lazyPage(() => import('./get_discussion'), (m) => m.GetDiscussion);

/** The meeting screen as a page, inside a polls holder made for it. */
export function meetingScreenRoute(discussion: Discussion): PageRoute {
  return {
    build: () => (
      <BlocProvider type={PollsCubit} create={() => getIt.get(PollsCubit)}>
        <MeetingScreen discussion={discussion} />
      </BlocProvider>
    ),
  };
}

/** The page a push message about a meeting opens: it loads the meeting, then gives way to it. */
export function discussionRoute(id: number): PageRoute {
  return {
    build: () => (
      <BlocProvider type={SingleDiscussionCubit} create={() => getIt.get(SingleDiscussionCubit)}>
        <GetDiscussion id={id} />
      </BlocProvider>
    ),
  };
}
