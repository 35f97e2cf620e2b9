/** The tab bar's items: four tabs, then the menu item, which is never a tab of its own. */
export const TAB_COUNT = 4;
export const MENU_ITEM = 4;

export type TabStep =
  /** Pop the menu page off the current tab's stack and clear the menu flag. */
  | { readonly kind: 'closeMenu' }
  /** Push the menu page on the current tab's stack and set the menu flag. */
  | { readonly kind: 'openMenu' }
  /** Pop the current tab's stack back to its first page. */
  | { readonly kind: 'popToRoot' }
  | { readonly kind: 'select'; readonly tab: number };

/**
 * What a tap on an item of the tab bar does, in order. The menu item toggles the menu on the
 * current tab; a tab item first closes an open menu, then pops its own stack to the root when it
 * is the current tab, or shows the other tab as it was left.
 */
export function planTabTap(index: number, currentTab: number, menuOpen: boolean): readonly TabStep[] {
  if (index === MENU_ITEM) return [menuOpen ? { kind: 'closeMenu' } : { kind: 'openMenu' }];
  const steps: TabStep[] = menuOpen ? [{ kind: 'closeMenu' }] : [];
  steps.push(index === currentTab ? { kind: 'popToRoot' } : { kind: 'select', tab: index });
  return steps;
}
