import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { appTheme } from '../kit/theme';

/** The dark gradient laid over card pictures so that their light texts read. */
export const ImageGradient = memo(function ImageGradient() {
  const { colors, locations, start, end } = appTheme.imageGradient;
  return <LinearGradient colors={colors} locations={locations} start={start} end={end} style={StyleSheet.absoluteFill} pointerEvents="none" />;
});
