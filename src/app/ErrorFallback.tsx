/*
 * Draws the page that stands in for the app's views after one of them fails to build. It sets up
 * its own safe-area provider and styles instead of counting on the tree that failed, and itself
 * reads neither the store nor the navigation. The texts come from a hook that can do without the
 * translations, so the page also works for a failure during startup. The two buttons just call the
 * callbacks passed in; what building again means is up to the caller.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import en from '../../assets/i18n/en.json';
import { hideSplashScreen } from '../platform/splash';
import { assetImage } from '../ui/kit/assets';
import { TapArea } from '../ui/kit/TapArea';
import { appTheme } from '../ui/kit/theme';

/**
 * Looked up once, when the module loads. The result may be empty, so the bar checks it before
 * drawing; its fixed height of 56 keeps the header's shape without a logo.
 */
const logo = assetImage('assets/img/logo.png');

/**
 * Taken from the English file itself, so a text added to its `failure` group stops
 * `useFailureTexts` from compiling until the object returned there has it too.
 */
type FailureTexts = (typeof en)['failure'];

/** The texts in the app's language; in English when the error came before the translations were set up. */
function useFailureTexts(): FailureTexts {
  // The hook runs ahead of the early return, so each render calls the same hooks even if the
  // translations become ready in between.
  const { t, i18n } = useTranslation();
  // `i18n` can be missing as well as uninitialized, hence the optional chaining. The English texts
  // are imported with the code and need no loading.
  if (!i18n?.isInitialized) return en.failure;
  return { title: t('failure.title'), message: t('failure.message'), retry: t('failure.retry'), home: t('failure.home') };
}

export interface ErrorFallbackProps {
  /** Builds the app again where it was. */
  readonly onRetry: () => void;
  /** Builds the app again from its first page. */
  readonly onHome: () => void;
}

/** What shows when a view failed to build: the app's bar, a short message and two ways on. */
export function ErrorFallback({ onRetry, onHome }: ErrorFallbackProps) {
  const texts = useFailureTexts();
  // The initial metrics let the provider draw its children in the first frame; without them it
  // waits for the insets to be measured.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* A failure before the first frame still takes the splash screen away. */}
      <View style={styles.page} onLayout={hideSplashScreen} testID="error-fallback">
        <StatusBar style="light" />
        <SafeAreaView edges={['top']} style={styles.header}>
          <View style={styles.bar}>
            {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavrin" /> : null}
          </View>
        </SafeAreaView>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
          <Text style={styles.message}>{texts.message}</Text>
          <TapArea onPress={onRetry} style={[styles.button, styles.primary]} testID="error-retry">
            <Text style={styles.primaryText}>{texts.retry.toUpperCase()}</Text>
          </TapArea>
          <TapArea onPress={onHome} style={[styles.button, styles.secondary]} testID="error-home">
            <Text style={styles.secondaryText}>{texts.home.toUpperCase()}</Text>
          </TapArea>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The text styles spread the theme's style first, so that the colour, size and spacing given after
 * it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.paleGrey },
  header: { backgroundColor: appTheme.nearBlack },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30, width: 160 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...appTheme.titleStyle, color: appTheme.nearBlack, textAlign: 'center', marginBottom: 16 },
  message: { ...appTheme.bodyStyle, color: appTheme.nearBlack, textAlign: 'center', marginBottom: 32 },
  button: { minWidth: 200, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', marginBottom: 12 },
  primary: { backgroundColor: appTheme.nearBlack },
  secondary: { borderWidth: 1, borderColor: appTheme.nearBlack },
  primaryText: { ...appTheme.fonts.bold, color: '#FFFFFF', fontSize: 16 },
  secondaryText: { ...appTheme.fonts.bold, color: appTheme.nearBlack, fontSize: 16 },
});
