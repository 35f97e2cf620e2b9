import { memo, type ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type Insets, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from './theme';

/** What a control tells a screen reader about itself besides its role and name. */
export interface TapState {
  readonly selected?: boolean;
  readonly checked?: boolean;
  readonly expanded?: boolean;
  readonly disabled?: boolean;
  readonly busy?: boolean;
}

export interface TapAreaProps {
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Fill while pressed; default the theme's highlight. Null: no fill. */
  readonly pressedColor?: string | null;
  /**
   * The name read out. Leave it out when the area holds text: the name is then that text. When
   * given for an area with text, it must begin with the visible text (voice control users say
   * what they see).
   */
  readonly accessibilityLabel?: string;
  /** The control's role by its ARIA name; default "button". */
  readonly role?: Role;
  /** The older form of `role`, still taken; `role` wins when both are given. */
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityState?: TapState;
  readonly hitSlop?: Insets | number;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The older role names as ARIA roles, which both the devices and the web build understand. */
const ROLE_OF: Partial<Record<AccessibilityRole, Role>> = {
  button: 'button',
  togglebutton: 'button',
  imagebutton: 'button',
  keyboardkey: 'button',
  link: 'link',
  image: 'img',
  header: 'heading',
  adjustable: 'slider',
  summary: 'summary',
  tabbar: 'tablist',
  checkbox: 'checkbox',
  radio: 'radio',
  switch: 'switch',
  tab: 'tab',
  menuitem: 'menuitem',
  combobox: 'combobox',
  none: 'none',
  text: 'none',
};

export function tapRole(role: Role | undefined, accessibilityRole: AccessibilityRole | undefined): Role {
  return role ?? (accessibilityRole ? ROLE_OF[accessibilityRole] : undefined) ?? 'button';
}

const SELECTABLE: ReadonlySet<Role> = new Set<Role>(['tab', 'option', 'row', 'treeitem', 'columnheader', 'rowheader']);
const CHECKABLE: ReadonlySet<Role> = new Set<Role>(['checkbox', 'radio', 'switch', 'option', 'treeitem']);
const EXPANDABLE: ReadonlySet<Role> = new Set<Role>([
  'button', 'link', 'tab', 'combobox', 'menuitem', 'checkbox', 'row', 'treeitem', 'rowheader',
]);

export interface AriaStateProps {
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * The state as aria props, each only where the role allows it (a browser's screen reader
 * ignores the rest, and checkers count them as faults). Devices read the same props.
 */
export function ariaState(role: Role, state: TapState | undefined, disabled?: boolean): AriaStateProps {
  const aria: AriaStateProps = {};
  if (state?.selected !== undefined && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
  if (state?.checked !== undefined && CHECKABLE.has(role)) aria['aria-checked'] = state.checked;
  if (state?.expanded !== undefined && EXPANDABLE.has(role)) aria['aria-expanded'] = state.expanded;
  const isDisabled = state?.disabled ?? disabled;
  if (isDisabled !== undefined) aria['aria-disabled'] = isDisabled;
  if (state?.busy !== undefined) aria['aria-busy'] = state.busy;
  if (__DEV__) {
    const dropped = (['selected', 'checked', 'expanded'] as const).filter(
      (key) => state?.[key] !== undefined && aria[`aria-${key}`] === undefined,
    );
    if (dropped.length > 0) console.warn(`a "${role}" cannot tell that it is ${dropped.join(', ')}: choose a role that can`);
  }
  return aria;
}

/** A tap area with the app's pressed fill and no ripple; a button unless told otherwise. */
export const TapArea = memo(function TapArea({
  onPress,
  children,
  style,
  pressedColor = appTheme.highlight,
  accessibilityLabel,
  role,
  accessibilityRole,
  accessibilityState,
  hitSlop,
  disabled,
  testID,
}: TapAreaProps) {
  const resolvedRole = tapRole(role, accessibilityRole);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      role={resolvedRole}
      // Aria props reach both the devices' accessibility state and the web build's DOM.
      {...ariaState(resolvedRole, accessibilityState, disabled)}
      testID={testID}
      style={({ pressed }) => [style, pressed && pressedColor !== null ? { backgroundColor: pressedColor } : null]}
    >
      {children}
    </Pressable>
  );
});
