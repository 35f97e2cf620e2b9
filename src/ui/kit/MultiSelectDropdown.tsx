import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

const ITEM_HEIGHT = 48;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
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
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const openMenu = useCallback(() => {
    setAnchor(null);
    setMenuOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x, y: y + height, width });
    });
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const choose = useCallback(
    (value: string) => {
      setMenuOpen(false);
      onChanged(toggledSelection(selected, value));
    },
    [onChanged, selected],
  );

  const face = dropdownFace(selected, placeholder);
  const menuHeight = Math.min(values.length * ITEM_HEIGHT + 16, window.height * 0.6);
  // Under the button when its place is known, else in the middle of the screen.
  const place = anchor ?? { x: 16, y: (window.height - menuHeight) / 2, width: window.width - 32 };
  const menuTop = Math.max(8, Math.min(place.y, window.height - menuHeight - 8));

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
        <Modal transparent visible animationType="none" onRequestClose={closeMenu}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeMenu}
            accessible={false}
            focusable={false}
            aria-hidden
            testID="dropdown-backdrop"
          />
          <View
            style={[styles.menu, { top: menuTop, left: place.x, width: place.width, maxHeight: menuHeight }]}
            testID="dropdown-menu"
          >
            <FlatList
              data={values}
              keyExtractor={(value) => value}
              getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
              renderItem={({ item }) => <MenuEntry value={item} checked={selected.has(item)} onChoose={choose} />}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

const MenuEntry = memo(function MenuEntry({
  value,
  checked,
  onChoose,
}: {
  value: string;
  checked: boolean;
  onChoose: (value: string) => void;
}) {
  return (
    <TapArea
      onPress={() => onChoose(value)}
      style={styles.entry}
      role="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={value}
    >
      <Icon code={IconCode.check} size={24} color={checked ? appTheme.materialTheme.textColor : 'transparent'} />
      <Text style={styles.entryText} numberOfLines={1}>
        {value}
      </Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 16, alignSelf: 'stretch' },
  label: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.lightGrey },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  face: { ...appTheme.bodyStyle, flex: 1, color: appTheme.lightGrey },
  line: { height: 0.5, backgroundColor: appTheme.lightGrey },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  entry: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  entryText: { ...appTheme.bodyStyle, flex: 1, color: appTheme.materialTheme.textColor },
});
