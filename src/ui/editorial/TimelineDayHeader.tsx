/*
 * Draws the tappable heading row of one timeline section. It keeps no state of its own: the open
 * flag comes in as a prop and a press just calls back, so the mark turns once the parent passes
 * the new flag.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

/** The header of one group: its name in capitals and the open/closed mark; a tap opens or closes it. */
export const TimelineDayHeader = memo(function TimelineDayHeader({
  name,
  expanded,
  onToggle,
}: {
  /**
   * Capitals are applied to the drawn text alone; the accessibility label keeps the name as given.
   */
  readonly name: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <TapArea onPress={onToggle} style={styles.header} accessibilityState={{ expanded }} accessibilityLabel={name}>
      <Text style={styles.headerText}>{name.toUpperCase()}</Text>
      <Icon code={expanded ? IconCode.expandLess : IconCode.expandMore} color={appTheme.materialTheme.textColor} />
    </TapArea>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.red,
  },
  headerText: { ...appTheme.fonts.regular, fontSize: 18, textAlign: 'center', color: appTheme.materialTheme.textColor },
});
