import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TapArea } from './TapArea';
import { appTheme } from './theme';

export const ViewAllButton = memo(function ViewAllButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <TapArea onPress={onTap} style={styles.area} hitSlop={8}>
      <Text style={styles.text}>{t('main.view_all')}</Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 4, paddingVertical: 4, borderRadius: 4 },
  text: { ...appTheme.smallStyle, color: appTheme.grey },
});
