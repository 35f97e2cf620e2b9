import type * as ArrowKeys from './arrowKeys';

export type { ArrowDirection } from './arrowKeys';

/** Phones page by swipe and by the viewer's buttons; no key events reach the app. */
export const watchArrowKeys: typeof ArrowKeys.watchArrowKeys = () => () => {};
