import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownMenu } from './DropdownMenu';
import { Icon } from './Icon';
import { IconCode } from './icons';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface ChoiceDropdownProps {
  /** What screen readers call the control; the visible label is the caller's. */
  readonly label: string;
  /** The menu lists them in this order. */
  readonly values: readonly string[];
  /** Shown on the face only when it is one of `values`. */
  readonly selected: string | null;
  readonly onSelected: (value: string) => void;
  readonly testID?: string;
}

/** A drop-down of one choice for light forms: the face shows the choice; without values it does not open. */
export const ChoiceDropdown = memo(function ChoiceDropdown({
  label,
  values,
  selected,
  onSelected,
  testID,
}: ChoiceDropdownProps) {
  const button = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const empty = values.length === 0;

  const openMenu = useCallback(() => {
    if (!empty) setMenuOpen(true);
  }, [empty]);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const choose = useCallback(
    (value: string) => {
      setMenuOpen(false);
      onSelected(value);
    },
    [onSelected],
  );
  const isChosen = useCallback((value: string) => value === selected, [selected]);

  const face = selected !== null && values.includes(selected) ? selected : '';

  return (
    <View ref={button} collapsable={false} style={styles.container}>
      <TapArea
        onPress={openMenu}
        style={styles.button}
        disabled={empty}
        accessibilityLabel={face === '' ? label : `${label}: ${face}`}
        accessibilityState={{ expanded: menuOpen }}
        testID={testID}
      >
        <Text style={styles.face} numberOfLines={1}>
          {face}
        </Text>
        <Icon code={IconCode.expandMore} size={24} color={appTheme.materialTheme.textColor} />
      </TapArea>
      {menuOpen ? (
        <DropdownMenu
          label={label}
          anchor={button}
          values={values}
          isChosen={isChosen}
          opensAtChoice
          onChoose={choose}
          onClose={closeMenu}
          choiceRole="radio"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  face: { ...appTheme.bodyStyle, flex: 1, color: appTheme.materialTheme.textColor },
});
