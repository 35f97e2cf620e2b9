import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorStripe } from './ColorStripe';
import { appTheme } from './theme';

export interface SectionHeaderProps {
  /** Already translated. */
  readonly title: string;
  /** Usually a `ViewAllButton`. */
  readonly trailing?: ReactNode;
}

/** A bold section title over the colour stripe, with an optional control at the right end. */
export const SectionHeader = memo(function SectionHeader({ title, trailing }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titleBlock}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ColorStripe />
      </View>
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { flex: 1, alignItems: 'flex-start', gap: 8 },
  title: { ...appTheme.sectionTitleStyle, color: appTheme.materialTheme.textColor },
});
