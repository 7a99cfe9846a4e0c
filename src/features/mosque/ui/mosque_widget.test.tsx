/*
 * Checks that the card's two controls stay apart. The first test looks at how they are nested and
 * at the route the open area pushes; the second presses the map button with and without a position
 * and watches both the links and the navigator.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { overridePlatform, restorePlatform } from '@/platform/platform';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { renderAsPage } from '../../../../test/page_harness';
import { MosqueWidget } from './mosque_widget';

// Undoes the link override of the map button test, so it cannot leak into the next one.
afterEach(restorePlatform);

describe('the mosque card', () => {
  it('opens the mosque from a press area named after it, which does not hold the map button', () => {
    const { navigator } = renderAsPage(<MosqueWidget mosque={{ id: 4, title: 'Noor', location: { coordinates: [-79.38, 43.65] } }} />);
    const open = screen.getByRole('button', { name: 'Noor' });
    expect(within(open).queryByTestId('mosque-card-map-4')).toBeNull();
    expect(within(screen.getByTestId('mosque-card-4')).getByRole('button', { name: 'Google Map' })).toBeTruthy();
    // The mocked push records the route without navigating. The numeric id 4 is expected as the
    // string '4'.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(open);
    expect(push.mock.calls.map(([route]) => route.settings)).toEqual([{ name: '/mosque/:id', arguments: { id: '4' } }]);
  });

  it.each<[string, Mosque, number]>([
    ['with a position opens the maps search', { id: 4, title: 'Noor', location: { coordinates: [-79.38, 43.65] } }, 1],
    ['without a position is greyed and does nothing', { id: 5, title: 'Iman' }, 0],
  ])('the map button %s, and never opens the mosque view', (_name, mosque, searches) => {
    const opened: string[] = [];
    overridePlatform({ links: { canOpen: async () => true, openExternal: async (u) => void opened.push(u), openInApp: async () => {} } });
    const { navigator } = renderAsPage(<MosqueWidget mosque={mosque} />);
    fireEvent.press(screen.getByTestId(`mosque-card-map-${mosque.id}`));
    expect(opened).toHaveLength(searches);
    // A stack of one is the starting page alone, so the press did not reach the card beneath.
    expect(navigator.stack).toHaveLength(1);
  });
});
