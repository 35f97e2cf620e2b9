import { memo, type ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from './theme';

export interface TapAreaProps {
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Fill while pressed; default the theme's highlight. Null: no fill. */
  readonly pressedColor?: string | null;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityState?: { selected?: boolean; checked?: boolean; expanded?: boolean; disabled?: boolean };
  readonly hitSlop?: Insets | number;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** A tap area with the app's pressed fill and no ripple. */
export const TapArea = memo(function TapArea({
  onPress,
  children,
  style,
  pressedColor = appTheme.highlight,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop,
  disabled,
  testID,
}: TapAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      // aria props reach both the native views and the web build's DOM.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={accessibilityState?.disabled ?? disabled}
      testID={testID}
      style={({ pressed }) => [style, pressed && pressedColor !== null ? { backgroundColor: pressedColor } : null]}
    >
      {children}
    </Pressable>
  );
});
