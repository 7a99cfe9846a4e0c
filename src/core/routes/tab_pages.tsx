import React from 'react';
import { BlocProvider } from '@/core/state/bloc_provider';
import { HomeScreen } from '@/features/home/ui/home_screen';
import type { TabName } from '@/features/navigator/logic/tab_set';
import { donationsPage } from '@/features/donations/ui/donation_routes';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { studentListSource } from '@/exam-module/core/data/repo/exam_sources';
import { lazyPage } from './lazy_page';

// The tab shell's pages come from several features, so their table sits with the routes.
// The tabs other than home are fetched when first shown.
const CalendarScreen = lazyPage(
  () => import('@/features/calender/ui/calendar_screen'),
  (m) => m.CalendarTab,
);
const PrayersScreen = lazyPage(
  () => import('@/features/prayers/ui/prayers_screen'),
  (m) => m.PrayersTab,
);
const UserProfileScreen = lazyPage(
  () => import('@/features/profile/ui/user_profile_screen'),
  (m) => m.UserProfileScreen,
);
const EmployeeScreen = lazyPage(
  () => import('@/features/employees/ui/employee_screen'),
  (m) => m.MembersTab,
);

// The six tab pages, each made once on first use and reused for every later tab set. A page
// that comes on screen mounts afresh, so its provider makes a new state holder each time.
const makers: Record<TabName, () => React.ReactElement> = {
  // The exam card's account switch lives as long as the home page.
  home: () => (
    <BlocProvider type={SelectDbCubit} create={() => new SelectDbCubit(studentListSource())}>
      <HomeScreen />
    </BlocProvider>
  ),
  // Each tab's state holders come with its code.
  calender: () => <CalendarScreen />,
  members: () => <EmployeeScreen />,
  athan: () => <PrayersScreen />,
  donations: () => donationsPage(),
  profile: () => <UserProfileScreen />,
};

const made = new Map<TabName, React.ReactElement>();

export const Pages = {
  get(tab: TabName): React.ReactElement {
    let page = made.get(tab);
    if (!page) {
      page = makers[tab]();
      made.set(tab, page);
    }
    return page;
  },
  get home() {
    return Pages.get('home');
  },
  get calender() {
    return Pages.get('calender');
  },
  get members() {
    return Pages.get('members');
  },
  get athan() {
    return Pages.get('athan');
  },
  get donations() {
    return Pages.get('donations');
  },
  get profile() {
    return Pages.get('profile');
  },
};
