/*
 * Draws a search icon beside a borderless text input with a thin line beneath, and keeps no text
 * of its own. Each edit goes out through the change callback, and the input shows whatever the
 * parent hands back as the value, so a parent that ignores an edit makes the typed text disappear
 * again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from './Icon';
import { IconCode } from './icons';
import { appTheme } from './theme';

export interface SearchFieldProps {
  /** The search text the calling screen keeps. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Only a visual hint: the accessible name is the translated search label whether or not this is
   * given.
   */
  readonly placeholder?: string;
}

/** A one-line search field for the dark filter panel. */
export const SearchField = memo(function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Icon code={IconCode.search} color={appTheme.lightGrey} size={24} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={appTheme.grey}
          style={styles.input}
          selectionColor={appTheme.lightGrey}
          cursorColor={appTheme.lightGrey}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={t('accessibility.search')}
          testID="search-field"
        />
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * In `input`, the colour comes after the `bodyStyle` spread so that it wins over a colour set
 * there. Off the web the spread of null adds nothing.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 32, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  input: {
    ...appTheme.bodyStyle,
    flex: 1,
    color: appTheme.lightGrey,
    paddingVertical: 8,
    // The browser's focus ring would draw a box around the borderless field.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  line: { height: 1, backgroundColor: appTheme.lightGrey },
});
