import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { appTheme } from './theme';

export interface IconTextRowProps {
  readonly text: string;
  /** An icon code, e.g. 0xea7f. */
  readonly icon: number;
  readonly color: string;
}

/** A small icon followed by a line of text, both in one colour. */
export const IconTextRow = memo(function IconTextRow({ text, icon, color }: IconTextRowProps) {
  return (
    <View style={styles.row}>
      <Icon code={icon} size={16} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...appTheme.smallStyle, lineHeight: 14, flex: 1 },
});
