/*
 * Draws an icon and a title as one pressable row with the link role and passes its address to
 * openExternalLink on a press. The row does not inspect the address, so null and unusable values
 * are left to that function.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openExternalLink } from '../../core/links';
import { Icon } from './Icon';
import { IconCode } from './icons';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export interface LinkRowProps {
  readonly title: string;
  /** Opened outside the app; a link that cannot be opened does nothing. */
  readonly url: string | null;
}

export const LinkRow = memo(function LinkRow({ title, url }: LinkRowProps) {
  const open = useCallback(() => {
    // The result is dropped on purpose: the row neither waits for the link nor shows how opening
    // it went.
    void openExternalLink(url);
  }, [url]);
  return (
    <TapArea onPress={open} style={styles.row} role="link">
      <Icon code={IconCode.link} size={16} color={appTheme.red} />
      <Text style={styles.title}>{title}</Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { ...appTheme.smallStyle, lineHeight: 14, flex: 1, color: appTheme.materialTheme.textColor },
});
