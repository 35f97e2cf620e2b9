/** On devices back leaves the app at a tab's first page; it never switches tabs. */
export const TAB_BACK_BEHAVIOR = 'none' as const;
