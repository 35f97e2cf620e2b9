/*
 * Runs planTabTap over a table of taps, each row giving the tapped index, the current tab, the
 * menu flag and the expected steps. Comparing whole arrays also pins the order, so closeMenu has
 * to precede select or popToRoot.
 */
import { MENU_ITEM, planTabTap } from './tabTaps';

describe('planTabTap', () => {
  test.each([
    ['menu item, menu closed: open it on the current tab', MENU_ITEM, 2, false, [{ kind: 'openMenu' }]],
    ['menu item, menu open: close it', MENU_ITEM, 2, true, [{ kind: 'closeMenu' }]],
    ['another tab: show it as it was left', 3, 1, false, [{ kind: 'select', tab: 3 }]],
    ['another tab with the menu open: close the menu first', 3, 1, true, [{ kind: 'closeMenu' }, { kind: 'select', tab: 3 }]],
    ['the current tab: back to its first page', 0, 0, false, [{ kind: 'popToRoot' }]],
    ['the current tab with the menu open', 0, 0, true, [{ kind: 'closeMenu' }, { kind: 'popToRoot' }]],
  ])('%s', (_name, index, currentTab, menuOpen, steps) => {
    expect(planTabTap(index, currentTab, menuOpen)).toEqual(steps);
  });
});
