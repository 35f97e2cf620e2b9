import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appTheme } from '../kit/theme';

/** The small caption of a list on the event page, marked by a red line on its left. */
export const SectionCaption = memo(function SectionCaption({ text }: { readonly text: string }) {
  return (
    <Text style={styles.caption} accessibilityRole="header">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  caption: {
    ...appTheme.bodyStyle,
    color: appTheme.materialTheme.textColor,
    alignSelf: 'flex-start',
    borderLeftWidth: 2,
    borderLeftColor: appTheme.red,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 8,
    marginTop: 16,
  },
});
