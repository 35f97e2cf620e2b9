import { memo, useCallback, type ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether a tap began in a text field. On the web every click bubbles up to the enclosing tap
 * area (a field takes no tap of its own there), and closing the keyboard would take the focus the
 * click has just given the field.
 */
function fromTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event as { target?: unknown } | undefined)?.target;
  if (target === null || typeof target !== 'object' || !('closest' in target)) return false;
  return (target as { closest(selector: string): unknown }).closest('input, textarea') !== null;
}

/** A tap on it that no control takes closes the on-screen keyboard. */
export const KeyboardDismissArea = memo(function KeyboardDismissArea({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const dismiss = useCallback((event?: GestureResponderEvent) => {
    if (!fromTextField(event)) Keyboard.dismiss();
  }, []);
  return (
    <Pressable onPress={dismiss} accessible={false} style={style}>
      {children}
    </Pressable>
  );
});
