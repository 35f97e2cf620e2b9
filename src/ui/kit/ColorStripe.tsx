/*
 * Draws a fixed list of theme colours as a row of dots, in list order; the centered flag only
 * moves the dots within the stretched row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from './theme';

/** One dot of the stripe. */
export const StripeSegment = memo(function StripeSegment({ color }: { readonly color: string }) {
  return <View style={[styles.segment, { backgroundColor: color }]} />;
});

/**
 * Each colour doubles as its dot's React key, so the entries must differ.
 */
const STRIPE_COLOURS = [appTheme.red, appTheme.navy, appTheme.amber, appTheme.olive] as const;

/** The app's four-dot mark under titles. */
export const ColorStripe = memo(function ColorStripe({ centered = false }: { readonly centered?: boolean }) {
  return (
    <View style={[styles.row, centered ? styles.centered : styles.start]} testID="color-stripe">
      {STRIPE_COLOURS.map((color) => (
        <StripeSegment key={color} color={color} />
      ))}
    </View>
  );
});

/**
 * A segment's radius of 5 is more than half its side of 8, so it is round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  centered: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  segment: { width: 8, height: 8, borderRadius: 5, marginRight: 12 },
});
