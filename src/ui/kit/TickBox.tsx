import { Checkbox } from 'expo-checkbox';
import { memo } from 'react';

export interface TickBoxProps {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  /** What screen readers call the box. */
  readonly label: string;
  /** Border, and fill while ticked. */
  readonly color: string;
  readonly testID?: string;
}

/** A tick box of the system's own look, coloured. */
export const TickBox = memo(function TickBox({ value, onValueChange, label, color, testID }: TickBoxProps) {
  return (
    <Checkbox value={value} onValueChange={onValueChange} color={color} accessibilityLabel={label} testID={testID} />
  );
});
