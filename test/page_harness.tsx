import React from 'react';
import { render } from '@testing-library/react-native';
import { AppNavigator, NavigatorView, navigatorKey } from '@/core/routes/navigator';

/**
 * Renders `element` as the page of a navigator (the app's root one), so that pushes, pops and
 * dialogs work as in the app. Unknown route names open a page that shows the name.
 */
export function renderAsPage(element: React.ReactElement, wrap: (page: React.ReactElement) => React.ReactElement = (p) => p) {
  const navigator = new AppNavigator((s) => ({ settings: s, build: () => <React.Fragment>{s.name}</React.Fragment> }));
  navigatorKey.currentState = navigator;
  void navigator.push({ settings: { name: 'test' }, build: () => element });
  const result = render(wrap(<NavigatorView navigator={navigator} />));
  return { ...result, navigator };
}
