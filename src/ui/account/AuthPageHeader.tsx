/*
 * Lays out the shared top of the account pages, with the close mark placed over the logo's row so
 * that it does not push the logo off centre.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

/**
 * May be empty; the header then shows no image, and the row's minimum height of 100 + 16 = 116
 * keeps the title in its place.
 */
const logo = assetImage('assets/img/competition-logo.png');
// The logo's own proportions, 400 x 360.
const LOGO_HEIGHT = 100;
/**
 * 100 * 400 / 360 gives about 111, so the box has the image's own shape and `contain` leaves no
 * visible bands.
 */
const LOGO_WIDTH = (LOGO_HEIGHT * 400) / 360;

/** The top of the sign-in and password pages: the close mark, the competition's logo and the title. */
export const AuthPageHeader = memo(function AuthPageHeader({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <TapArea onPress={onClose} style={styles.close} accessibilityLabel={t('accessibility.close')} testID="auth-close">
          <Icon code={IconCode.close} size={32} />
        </TapArea>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavrin" /> : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('auth.header')}
      </Text>
    </View>
  );
});

/**
 * The close area is larger than its icon: 80 wide less 24 and 8 of padding leaves 48 for the
 * 32-wide icon, and 8 + 32 + 8 makes it 48 high. Its `zIndex` keeps it above the logo, which is
 * drawn later.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center' },
  top: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 16, minHeight: LOGO_HEIGHT + 16 },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 48 + 24 + 8,
    paddingLeft: 24,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
    zIndex: 1,
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  title: { ...appTheme.displayStyle, color: appTheme.materialTheme.textColor, marginVertical: 16, textAlign: 'center' },
});
