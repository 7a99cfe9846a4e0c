import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { NotificationsCubit } from '../logic/notifications_cubit';

const NotificationScreen = lazyPage(() => import('./notification_screen'), (m) => m.NotificationScreen);

/** The notification list as a page, inside a new state holder closed with it. */
export function notificationScreenRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={NotificationsCubit} create={() => getIt.get(NotificationsCubit)}>
        <NotificationScreen />
      </BlocProvider>
    ),
  };
}
