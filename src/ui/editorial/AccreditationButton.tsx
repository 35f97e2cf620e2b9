import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { webviewUrl } from '../../core/config';
import { openExternalLink, sitePage } from '../../core/links';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

/** The accreditation form on the web site, in the content language. */
export function accreditationUrl(webBase: string, language: string): string {
  return sitePage({ webBase, language }, '/accreditation');
}

/** The red button at the end of the press page: opens the accreditation form outside the app. */
export const AccreditationButton = memo(function AccreditationButton({ language }: { readonly language: string }) {
  const { t } = useTranslation();
  const text = t('press.accreditation').toUpperCase();
  const open = () => {
    if (webviewUrl) void openExternalLink(accreditationUrl(webviewUrl, language));
  };
  return (
    <TapArea onPress={open} style={styles.button} pressedColor={null} accessibilityRole="link" accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    width: 150,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: appTheme.red,
    alignItems: 'center',
  },
  text: { ...appTheme.fonts.regular, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
