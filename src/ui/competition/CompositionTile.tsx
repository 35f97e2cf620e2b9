import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { assetImage } from '../kit/assets';
import { Hero, heroTag } from '../kit/Hero';
import { NetworkImageView } from '../kit/NetworkImageView';
import { appTheme, cssColor } from '../kit/theme';
import { nameLine, opusLine } from './compositionTitle';

/** The picture of a composition without one of its own. */
export const COMPOSITION_PLACEHOLDER = assetImage('assets/img/composition.jpg');
export const COMPOSITION_IMAGE_SIZE = 300;

const GRADIENT_COLOURS = [cssColor(0x1f000000), cssColor(0x1f000000), cssColor(0xbf000000)] as const;
const GRADIENT_STOPS = [0, 0.5, 1] as const;

export interface CompositionTileProps {
  readonly id: number;
  readonly title: string;
  readonly img: string | null;
}

/** A square of the repertoire grid: picture, the opus and the name of the piece. */
export const CompositionTile = memo(function CompositionTile({ id, title, img }: CompositionTileProps) {
  const opus = opusLine(title);
  const name = nameLine(title);
  // The composition page's picture flies out of this one; the lines over it are part of it, so
  // that a touch on them starts the flight too.
  return (
    <Hero tag={heroTag(id, title)} style={styles.tile}>
      <View style={styles.picture}>
        {img !== null ? (
          <NetworkImageView url={imageUrl(img, COMPOSITION_IMAGE_SIZE)} accessibilityLabel={title} />
        ) : (
          <Image source={COMPOSITION_PLACEHOLDER ?? undefined} style={styles.cover} resizeMode="cover" accessible={false} />
        )}
        <LinearGradient colors={GRADIENT_COLOURS} locations={GRADIENT_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </View>
      <View style={styles.texts}>
        {opus !== '' ? (
          <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
            {opus}
          </Text>
        ) : null}
        {name !== '' ? (
          <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        ) : null}
        <View style={styles.rule} />
      </View>
    </Hero>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4, overflow: 'hidden', backgroundColor: appTheme.grey },
  cover: { width: '100%', height: '100%' },
  texts: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  line: { ...appTheme.fonts.bold, fontSize: 15, color: appTheme.lightGrey, textAlign: 'center' },
  rule: { width: 100, height: 1, backgroundColor: appTheme.red, marginVertical: 4 },
});
