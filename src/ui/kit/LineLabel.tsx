import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from './theme';

/** A red line filling the width the text leaves, then the text; for dark picture tiles. */
export const LineLabel = memo(function LineLabel({ text }: { readonly text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: appTheme.red, marginRight: 8 },
  text: { ...appTheme.bodyStyle, color: appTheme.lightGrey, flexShrink: 1 },
});
