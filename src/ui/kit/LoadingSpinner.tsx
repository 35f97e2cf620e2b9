import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

type ArcProps = { readonly style: StyleProp<ViewStyle> };

/** Devices turn the arc on the native driver, off the JavaScript thread. */
function AnimatedArc({ style }: ArcProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Not an interaction: a spinner that turns for as long as a picture loads would hold back the
    // work that waits for interactions to end.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPINNER_TURN_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}

/**
 * The web build turns the arc with a CSS animation: the browser runs it with no JavaScript per
 * frame, so a page of pictures that load does not keep the JavaScript driver busy (nor hold back
 * the work that waits for interactions to end), and the animation library is not loaded for it.
 */
function CssArc({ style }: ArcProps) {
  return <View style={[style, webTurn]} />;
}

const Arc = Platform.OS === 'web' ? CssArc : AnimatedArc;

/** An indeterminate circular progress indicator: an arc turning on a ring. */
export const LoadingSpinner = memo(function LoadingSpinner({
  accessibilityLabel,
  size = 36,
  color = '#FFFFFF',
  trackColor = appTheme.grey,
}: LoadingSpinnerProps) {
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: STROKE };
  return (
    <View accessible role="progressbar" aria-label={accessibilityLabel} aria-busy style={{ width: size, height: size }} testID="loading-spinner">
      <View style={[styles.layer, ring, { borderColor: trackColor }]} />
      <Arc style={[styles.layer, ring, { borderColor: 'transparent', borderTopColor: color, borderRightColor: color }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});

// Style keys of the web renderer, outside React Native's style types.
const webTurn = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${SPINNER_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
}).turn;
