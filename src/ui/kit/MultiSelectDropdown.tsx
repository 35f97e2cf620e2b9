import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownMenu } from './DropdownMenu';
import { Icon } from './Icon';
import { IconCode } from './icons';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface MultiSelectDropdownProps {
  readonly label: string;
  /** The menu lists them in this order. */
  readonly values: readonly string[];
  /** Given the new selection: the old one with the chosen value added at the end or removed. */
  readonly onChanged: (selection: ReadonlySet<string>) => void;
  /** The caller's selection, in the order the values were chosen. */
  readonly selected: ReadonlySet<string>;
  readonly placeholder: string;
}

/** The selection with the value removed when it is in it, else added at the end. */
export function toggledSelection(selection: ReadonlySet<string>, value: string): Set<string> {
  const next = new Set(selection);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** What the closed drop-down shows: the selection in the order chosen, or the placeholder. */
export function dropdownFace(selection: ReadonlySet<string>, placeholder: string): string {
  return selection.size === 0 ? placeholder : [...selection].join(', ');
}

/** A drop-down of several choices for the dark filter panel; each choice toggles one value. */
export const MultiSelectDropdown = memo(function MultiSelectDropdown({
  label,
  values,
  onChanged,
  selected,
  placeholder,
}: MultiSelectDropdownProps) {
  const button = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const choose = useCallback(
    (value: string) => {
      setMenuOpen(false);
      onChanged(toggledSelection(selected, value));
    },
    [onChanged, selected],
  );
  const isChosen = useCallback((value: string) => selected.has(value), [selected]);

  const face = dropdownFace(selected, placeholder);

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View ref={button} collapsable={false}>
        <TapArea
          onPress={openMenu}
          style={styles.button}
          accessibilityLabel={`${label}: ${face}`}
          accessibilityState={{ expanded: menuOpen }}
          testID="dropdown-button"
        >
          <Text style={styles.face} numberOfLines={1}>
            {face}
          </Text>
          <Icon code={IconCode.expandMore} size={24} color={appTheme.lightGrey} />
        </TapArea>
      </View>
      <View style={styles.line} />
      {menuOpen ? (
        <DropdownMenu
          label={label}
          anchor={button}
          values={values}
          isChosen={isChosen}
          onChoose={choose}
          onClose={closeMenu}
          choiceRole="checkbox"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 16, alignSelf: 'stretch' },
  label: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.lightGrey },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  face: { ...appTheme.bodyStyle, flex: 1, color: appTheme.lightGrey },
  line: { height: 0.5, backgroundColor: appTheme.lightGrey },
});
