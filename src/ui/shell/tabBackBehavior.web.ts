/**
 * In the browser every tab switch is a step of the page's history, so its back button returns
 * to the tab (and the page on it) the user came from, as on any web site.
 */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
