import type { View } from 'react-native';

import type { ViewFrame } from './viewFrame';

export type { ViewFrame } from './viewFrame';

/**
 * Where a view is in the window, read at once: the web build's measuring waits a turn, by which
 * time a page that a tap replaces may already be hidden.
 */
export function measureViewInWindow(view: View): Promise<ViewFrame | null> {
  const node = view as unknown as Partial<Element>;
  if (typeof node.getBoundingClientRect !== 'function') return Promise.resolve(null);
  const { left, top, width, height } = node.getBoundingClientRect();
  return Promise.resolve(width > 0 && height > 0 ? { x: left, y: top, width, height } : null);
}
