import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { NetworkImageView } from './NetworkImageView';
import { cssColor } from './theme';

/** The photo size the person cards ask the resizing service for. */
export const CARD_IMAGE_SIZE = 250;

// 12 % black over the upper half, deepening to black at the bottom edge.
const GRADIENT_COLOURS = [cssColor(0x1f000000), cssColor(0x1f000000), cssColor(0xff000000)] as const;
const GRADIENT_STOPS = [0, 0.5, 1] as const;

/** A person's photo filling its parent, darkened towards the bottom so light text on it reads. */
export const PersonPhoto = memo(function PersonPhoto({ image }: { readonly image: string | null }) {
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <NetworkImageView url={imageUrl(image, CARD_IMAGE_SIZE)} />
      </View>
      <LinearGradient
        colors={GRADIENT_COLOURS}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </>
  );
});
