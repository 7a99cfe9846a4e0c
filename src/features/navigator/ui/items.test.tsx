/*
 * Calls each builder in Items directly and reads size and colour from the returned element's
 * props, with nothing rendered.
 */
import { AppColors } from '@/core/theme/colors';
import type { TabName } from '@/features/navigator/logic/tab_set';
import { Items } from './items';

describe('the tab-bar items', () => {
  // Home and members are drawn at 30; the others at the standard icon size.
  it.each([
    ['home', 30],
    ['calender', 24],
    ['members', 30],
    ['athan', 24],
    ['donations', 24],
    ['profile', 24],
  ] as Array<[TabName, number]>)('%s is %i, grey until selected and green while it is', (tab, size) => {
    for (const [selected, color] of [
      [false, AppColors.grayText],
      [true, AppColors.green],
    ] as const) {
      const icon = Items[tab](selected);
      // A partial match: the icon's name is left out, as it may differ between the two states.
      expect(icon.props).toMatchObject({ size, color });
    }
  });
});
