/*
 * Draws a standalone page telling the user that the installed version is not supported, with one
 * button leading to the platform's store. A press runs from the button through `openStorePage`,
 * which picks the address and hands it to `openUrl`; no state is kept, so the page looks the same
 * whatever the outcome. The header takes the top safe-area inset itself, so its near-black
 * background reaches behind the light status bar.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStoreUrl, playStoreUrl } from '../../core/config';
import { openUrl } from '../../core/links';
import { devicePlatform } from '../../platform/device';
import { appTheme } from '../kit/theme';

const logo = require('../../../assets/img/logo.png');
const logoTransparent = require('../../../assets/logo-transparent.png');

/** Opens the app's page in the store of the running platform; elsewhere nothing. */
export function openStorePage(): void {
  const platform = devicePlatform();
  // On "ios" the first test fails and the second picks `appStoreUrl`; a platform that is neither
  // gives null, and the function returns before `openUrl` is called.
  const address = platform === 'android' ? playStoreUrl : platform === 'ios' ? appStoreUrl : null;
  if (address === null) return;
  // The promise is not returned, so the rejection has to be handled here; otherwise it would
  // surface as an unhandled one.
  openUrl(address).catch(() => {
    // The store page could not be opened: the update page stays as it is.
  });
}

/**
 * The text is upper-cased in code rather than by a style, so the name a screen reader gets is
 * upper-case too, and tests must look for "UPDATE" or "AKTUALIZUJ".
 */
export function UpdateButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{t('update.update').toUpperCase()}</Text>
    </Pressable>
  );
}

/** The whole app when the installed version is too old: one page, no way into the rest. */
export function UpdateRequiredApp() {
  const { t } = useTranslation();
  return (
    <View style={styles.app}>
      <StatusBar style="light" />
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.headerBar}>
          <Image source={logo} style={styles.headerLogo} resizeMode="contain" accessibilityLabel="Tavrin" />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('update.required')}
        </Text>
        <Image source={logoTransparent} style={styles.logo} resizeMode="contain" />
        <Text style={styles.message}>{t('update.not_supported')}</Text>
        <UpdateButton onTap={openStorePage} />
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The components can use `styles`
 * from further up because they read it only when rendered.
 */
const nearBlack = appTheme.palette.nearBlack;

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: appTheme.palette.paleGrey },
  header: { backgroundColor: nearBlack },
  headerBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  headerLogo: { height: 30, width: 160 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: nearBlack, fontSize: 24, fontWeight: 'bold', marginBottom: 42, textAlign: 'center' },
  logo: { maxHeight: 260, height: 260, width: '100%' },
  message: { marginTop: 32, marginBottom: 16, textAlign: 'center', fontSize: 16, color: nearBlack },
  button: { width: 150, paddingVertical: 8, backgroundColor: nearBlack, borderRadius: 4, alignItems: 'center' },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
