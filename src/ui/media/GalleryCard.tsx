/*
 * Draws a gallery's title and a row of square thumbs from data prepared beforehand by galleryCard.
 * GalleryCard works out one side length from the window and hands it to each Thumb, which shows
 * the picture or falls back to the placeholder. The whole card is one tap area, and a tap hands
 * the same card object back to the owner.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { imageUrl } from '../../core/images';
import { assetImage } from '../kit/assets';
import { NetworkImageView, isMissingImage } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import type { GalleryCardData, MediaThumb } from './galleryLists';

/** The size the cards ask the resizing service for. */
export const CARD_IMAGE_SIZE = 200;
/**
 * Applied on both the left and the right of a thumb, so it takes 4 px of width per thumb; the side
 * length in GalleryCard counts on this.
 */
const THUMB_MARGIN = 2;
const placeholder = assetImage('assets/img/composition.jpg');

export interface GalleryCardProps {
  readonly card: GalleryCardData;
  readonly onTap: (card: GalleryCardData) => void;
}

function Thumb({ thumb, side }: { readonly thumb: MediaThumb; readonly side: number }) {
  // The same box sizes the frame and the placeholder, so the fallback fills the square exactly as
  // a picture would.
  const box = { width: side, height: side };
  return (
    <View style={[styles.thumb, box]} testID="gallery-card-thumb">
      {isMissingImage(thumb.path) ? (
        placeholder ? (
          <Image source={placeholder} style={box} resizeMode="stretch" accessibilityLabel={thumb.title ?? ''} testID="gallery-card-placeholder" />
        ) : null
      ) : (
        <NetworkImageView url={imageUrl(thumb.path, CARD_IMAGE_SIZE)} width={side} height={side} accessibilityLabel={thumb.title ?? ''} />
      )}
    </View>
  );
}

/** A gallery in the browser's list: its title over a red line and up to four of its newest media. */
export const GalleryCard = memo(function GalleryCard({ card, onTap }: GalleryCardProps) {
  const { width } = useWindowDimensions();
  // The 32 is the card's side margins (2 × 8) plus the margins of four thumbs (4 × 4). At a width
  // of 360 the side is 82, and four thumbs take 4 × 86 = 344, just what the card has inside.
  // Changing either margin or the number of thumbs means changing this sum, or the row overflows
  // or leaves a gap.
  const side = Math.max(0, (width - 32) / 4);
  return (
    <TapArea onPress={() => onTap(card)} style={styles.card} accessibilityLabel={card.title} testID={`gallery-card-${card.id}`}>
      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.line} />
      <View style={styles.thumbs}>
        {card.thumbs.map((thumb, i) => (
          <Thumb key={i} thumb={thumb} side={side} />
        ))}
      </View>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  card: { margin: 8, paddingTop: 4 },
  title: { ...appTheme.fonts.regular, fontSize: 18, color: appTheme.materialTheme.textColor },
  line: { height: 1, backgroundColor: appTheme.red, marginBottom: 8 },
  thumbs: { flexDirection: 'row', justifyContent: 'flex-start' },
  thumb: { marginHorizontal: THUMB_MARGIN, overflow: 'hidden' },
});
