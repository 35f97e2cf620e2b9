import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { assetImage } from '../kit/assets';
import { NetworkImageView, isMissingImage } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';

/** The size the media pages and grids ask the resizing service for. */
export const MEDIA_IMAGE_SIZE = 500;

const placeholder = assetImage('assets/img/composition.jpg');
// 12 % black over the upper half, deepening to 75 % at the bottom edge.
const VEIL_COLOURS = [cssColor(0x1f000000), cssColor(0x1f000000), cssColor(0xbf000000)] as const;
const VEIL_STOPS = [0, 0.5, 1] as const;

export interface CoverCellProps {
  /** The item's cover image path, or none. */
  readonly photoUrl: string | null;
  readonly title: string | null;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A grid cell of an audio recording or a video: its cover (or the placeholder) and its title. */
export const CoverCell = memo(function CoverCell({ photoUrl, title, onTap, testID }: CoverCellProps) {
  const hasCover = !isMissingImage(photoUrl);
  return (
    <TapArea onPress={onTap} style={styles.cell} accessibilityLabel={title ?? undefined} testID={testID}>
      {hasCover ? <NetworkImageView url={imageUrl(photoUrl, MEDIA_IMAGE_SIZE)} accessibilityLabel={title ?? ''} /> : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {!hasCover && placeholder ? (
          <Image source={placeholder} style={styles.placeholder} resizeMode="cover" testID="cover-placeholder" />
        ) : null}
        <LinearGradient colors={VEIL_COLOURS} locations={VEIL_STOPS} style={StyleSheet.absoluteFill} />
      </View>
      {title ? (
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      ) : null}
    </TapArea>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  placeholder: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 4 },
  title: {
    ...appTheme.fonts.bold,
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    fontSize: 18,
    color: appTheme.lightGrey,
    textAlign: 'center',
  },
});
