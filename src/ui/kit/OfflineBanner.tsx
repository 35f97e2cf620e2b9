/*
 * Turns the offline flag it is given into a fixed-height red strip with a translated text, or into
 * an empty view of no height. It keeps no state, so the strip follows the flag on the next render.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from './theme';

export const OFFLINE_BANNER_HEIGHT = 32;

export interface OfflineBannerProps {
  /** The store's offline flag. */
  readonly isOffline: boolean;
}

/** The red strip shown while the app is offline. The app's connectivity follower sets the flag. */
export const OfflineBanner = memo(function OfflineBanner({ isOffline }: OfflineBannerProps) {
  // Called before the early return because hooks must run in the same order on each render, online
  // or offline.
  const { t } = useTranslation();
  if (!isOffline) return <View style={styles.hidden} />;
  return (
    <View style={styles.strip} testID="offline-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={1}>
        {t('settings.offline_mode')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { height: 0 },
  strip: {
    height: OFFLINE_BANNER_HEIGHT,
    backgroundColor: appTheme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...appTheme.fonts.regular, color: appTheme.lightGrey, fontSize: 14 },
});
