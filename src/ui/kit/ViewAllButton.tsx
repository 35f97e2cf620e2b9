import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface ViewAllButtonProps {
  readonly onTap: () => void;
  /**
   * What the link lists (the section title, already translated). A screen reader then hears
   * "View all: Upcoming events" instead of several links of one name.
   */
  readonly subject?: string;
}

/** The link at the end of a section header to the page that lists all of it. */
export const ViewAllButton = memo(function ViewAllButton({ onTap, subject }: ViewAllButtonProps) {
  const { t } = useTranslation();
  const text = t('main.view_all');
  return (
    <TapArea
      onPress={onTap}
      style={styles.area}
      hitSlop={8}
      role="link"
      accessibilityLabel={subject ? `${text}: ${subject}` : undefined}
    >
      <Text style={styles.text}>{text}</Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 4, paddingVertical: 4, borderRadius: 4 },
  // The palette's grey falls short of the text contrast minimum on the pale page.
  text: { ...appTheme.smallStyle, color: appTheme.textGrey },
});
