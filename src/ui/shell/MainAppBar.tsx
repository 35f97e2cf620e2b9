import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackControl, HEADER_HEIGHT } from '../kit/AppHeader';
import { assetImage } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { plainRoute, pushRoute, useAppNavigation } from '../navigation/routeTable';

export interface MainAppBarProps {
  /** The signed-in user's photo address, as stored. */
  readonly photoUrl: string | null;
  readonly loggedIn: boolean;
  /**
   * Show a back control when the page's stack can go back (a home or menu page opened from an
   * address over a tab's first page). Off for the shell's own menu, which the tab bar closes.
   */
  readonly withBack?: boolean;
}

const logo = assetImage('assets/img/logo.png');

/** The bar of the home and menu pages: the logo, and the account button that opens the settings. */
export const MainAppBar = memo(function MainAppBar({ photoUrl, loggedIn, withBack = true }: MainAppBarProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const hasPhoto = photoUrl !== null && photoUrl.trim() !== '';
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="main-app-bar">
      <StatusBar style="light" />
      <View style={styles.bar}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavrin" accessibilityRole="header" /> : null}
        {withBack ? (
          <View style={styles.back}>
            <BackControl />
          </View>
        ) : null}
        <TapArea
          onPress={() => pushRoute(navigation, plainRoute('Settings'))}
          style={styles.account}
          pressedColor={null}
          accessibilityLabel={t('accessibility.account')}
          testID="account-button"
        >
          {hasPhoto ? (
            <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" testID="account-photo" />
          ) : (
            <Icon code={loggedIn ? IconCode.person : IconCode.personOutline} size={24} color="#FFFFFF" testID="account-icon" />
          )}
        </TapArea>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safeArea: { backgroundColor: appTheme.materialTheme.primaryColor },
  bar: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The word mark is 520 x 128.
  logo: { height: 32, width: 130 },
  account: {
    position: 'absolute',
    right: 16,
    top: (HEADER_HEIGHT - 32) / 2,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  photo: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#FFFFFF' },
});
