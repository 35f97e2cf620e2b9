import { memo, useEffect, useState, type RefObject } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from './Icon';
import { IconCode } from './icons';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export const DROPDOWN_ITEM_HEIGHT = 48;

export interface DropdownMenuProps {
  /** The name of the open menu for screen readers: the drop-down's label. */
  readonly label: string;
  /** The control the menu opens under; until it is measured the menu stands in the middle. */
  readonly anchor: RefObject<View | null>;
  /** Listed in this order. */
  readonly values: readonly string[];
  /** Chosen entries show the mark. */
  readonly isChosen: (value: string) => boolean;
  /** The list opens scrolled to the first chosen entry (for a long list of one choice). */
  readonly opensAtChoice?: boolean;
  readonly onChoose: (value: string) => void;
  /** A tap beside the menu, or the system back. */
  readonly onClose: () => void;
  /** How screen readers announce the entries: ticks of several choices, or one choice of many. */
  readonly choiceRole: 'checkbox' | 'radio';
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The list of a drop-down: shown while rendered, placed under its control. */
export const DropdownMenu = memo(function DropdownMenu({
  label,
  anchor,
  values,
  isChosen,
  opensAtChoice = false,
  onChoose,
  onClose,
  choiceRole,
}: DropdownMenuProps) {
  const [place, setPlace] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setPlace({ x, y: y + height, width });
    });
  }, [anchor]);

  const menuHeight = Math.min(values.length * DROPDOWN_ITEM_HEIGHT + 16, window.height * 0.6);
  const at = place ?? { x: 16, y: (window.height - menuHeight) / 2, width: window.width - 32 };
  const menuTop = Math.max(8, Math.min(at.y, window.height - menuHeight - 8));
  const first = opensAtChoice ? values.findIndex(isChosen) : -1;

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      {/* A tap outside closes the menu; a screen reader closes it with its back or escape gesture. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        focusable={false}
        testID="dropdown-backdrop"
      />
      <View
        style={[styles.menu, { top: menuTop, left: at.x, width: at.width, maxHeight: menuHeight }]}
        accessibilityRole={choiceRole === 'radio' ? 'radiogroup' : undefined}
        testID="dropdown-menu"
      >
        <FlatList
          data={values}
          keyExtractor={(value) => value}
          initialScrollIndex={first > 0 ? first : undefined}
          getItemLayout={(_, index) => ({ length: DROPDOWN_ITEM_HEIGHT, offset: DROPDOWN_ITEM_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <MenuEntry value={item} checked={isChosen(item)} onChoose={onChoose} role={choiceRole} />
          )}
        />
      </View>
    </Modal>
  );
});

const MenuEntry = memo(function MenuEntry({
  value,
  checked,
  onChoose,
  role,
}: {
  value: string;
  checked: boolean;
  onChoose: (value: string) => void;
  role: 'checkbox' | 'radio';
}) {
  return (
    <TapArea
      onPress={() => onChoose(value)}
      style={styles.entry}
      accessibilityRole={role}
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
  entry: {
    height: DROPDOWN_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  entryText: { ...appTheme.bodyStyle, flex: 1, color: appTheme.materialTheme.textColor },
});
