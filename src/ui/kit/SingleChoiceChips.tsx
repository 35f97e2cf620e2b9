/*
 * Shows outlined chips that behave as one radio group without remembering the choice. The parent
 * passes the chosen value down, the chip whose text equals it is marked, and a tap sends that
 * chip's text back up; the marking changes only when the parent passes a new choice. Each string
 * is label, React key and identity at once, so the values must be unique within a group.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface FilterChipProps {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/** One outlined choice; filled when selected. */
export const FilterChip = memo(function FilterChip({ selected, label, onTap }: FilterChipProps) {
  // The state goes out as `checked` because `ariaState` drops `selected` for a radio. A selected
  // chip has no pressed fill: TapArea lays that over the chip's own style, so it would replace the
  // selected background.
  return (
    <TapArea
      onPress={onTap}
      role="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.chip, selected && styles.chipSelected]}
      pressedColor={selected ? null : appTheme.highlight}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </TapArea>
  );
});

export interface SingleChoiceChipsProps {
  readonly label: string;
  /** Shown in this order. */
  readonly values: readonly string[];
  /** Given the tapped value; the caller decides what it changes (e.g. a second tap deselects). */
  readonly onSelected: (value: string) => void;
  /**
   * Null, or a value not in `values`, leaves every chip unchecked.
   */
  readonly selected?: string | null;
}

/** A labelled group of chips of which at most one is selected. */
export const SingleChoiceChips = memo(function SingleChoiceChips({
  label,
  values,
  onSelected,
  selected = null,
}: SingleChoiceChipsProps) {
  return (
    <View style={styles.group} role="radiogroup" aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        {values.map((value) => (
          <FilterChip key={value} label={value} selected={value === selected} onTap={() => onSelected(value)} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 16, alignSelf: 'stretch' },
  label: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.lightGrey, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: appTheme.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: appTheme.lightGrey },
  chipText: { ...appTheme.smallStyle, color: appTheme.lightGrey },
  chipTextSelected: { color: appTheme.black },
});
