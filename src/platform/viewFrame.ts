import type { View } from 'react-native';

/** A view's place and size in the window. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a view is in the window; null when it is not laid out (no size) or cannot be asked. */
export function measureViewInWindow(view: View): Promise<ViewFrame | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
    } catch {
      resolve(null);
    }
  });
}
