import { memo } from 'react';

import type { TickBoxProps } from './TickBox';

export type { TickBoxProps } from './TickBox';

/**
 * The browser's own tick box, named for screen readers (the packaged one leaves its input without
 * a name), so that it takes the focus and the space bar as a tick box does.
 */
export const TickBox = memo(function TickBox({ value, onValueChange, label, color, testID }: TickBoxProps) {
  return (
    <input
      type="checkbox"
      checked={value}
      onChange={(event) => onValueChange(event.currentTarget.checked)}
      aria-label={label}
      data-testid={testID}
      style={{ width: 20, height: 20, margin: 0, accentColor: color, cursor: 'pointer', flexShrink: 0 }}
    />
  );
});
