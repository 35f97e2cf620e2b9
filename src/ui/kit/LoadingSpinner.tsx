import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { appTheme } from './theme';

/** One turn of the arc. */
export const SPINNER_TURN_MS = 1000;
const STROKE = 4;

export interface LoadingSpinnerProps {
  /** Read out by screen readers, e.g. "Loading image". */
  readonly accessibilityLabel: string;
  /** Diameter. */
  readonly size?: number;
  /** The turning arc; default white, the theme's primary colour on dark content. */
  readonly color?: string;
  /** The ring the arc turns on. */
  readonly trackColor?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** An indeterminate circular progress indicator: an arc turning on a ring. */
export const LoadingSpinner = memo(function LoadingSpinner({
  accessibilityLabel,
  size = 36,
  color = '#FFFFFF',
  trackColor = appTheme.grey,
}: LoadingSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Not an interaction: on the web build an animation on the JavaScript driver holds back the
    // work that waits for interactions to end, and lists render their further rows then; a
    // spinner that turns for as long as a picture loads would keep them short.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPINNER_TURN_MS, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: STROKE };
  return (
    <View accessible role="progressbar" aria-label={accessibilityLabel} aria-busy style={{ width: size, height: size }} testID="loading-spinner">
      <View style={[styles.layer, ring, { borderColor: trackColor }]} />
      <Animated.View
        style={[
          styles.layer,
          ring,
          { borderColor: 'transparent', borderTopColor: color, borderRightColor: color, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
