import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { assetImage } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { NetworkImageView, isMissingImage } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor, withOpacity } from '../kit/theme';
import { MEDIA_IMAGE_SIZE } from './CoverCell';

/**
 * Sets both the header's box and the height given to the network image, so the two stay equal.
 */
export const COVER_HEADER_HEIGHT = 200;

const placeholder = assetImage('assets/img/composition.jpg');
const VEIL = cssColor(withOpacity(0xff000000, 0.38));

/** The 200 px header of a video or audio page: its cover (or the placeholder) under a dark veil. */
export const CoverHeader = memo(function CoverHeader({
  photoUrl,
  title,
  children,
}: {
  readonly photoUrl: string | null;
  /** The item's title, as the cover's text alternative. */
  readonly title: string | null;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.header} testID="cover-header">
      {!isMissingImage(photoUrl) ? (
        <NetworkImageView url={imageUrl(photoUrl, MEDIA_IMAGE_SIZE)} height={COVER_HEADER_HEIGHT} accessibilityLabel={title ?? ''} />
      ) : placeholder ? (
        // The portrait placeholder spans the header's width, centred, its top and bottom cut off.
        <Image source={placeholder} style={styles.placeholder} resizeMode="cover" testID="cover-placeholder" />
      ) : null}
      <View style={styles.veil} pointerEvents="none" />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: COVER_HEADER_HEIGHT, alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  placeholder: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: VEIL },
});

export interface PlayCircleProps {
  /** The icon code: play or pause. */
  readonly icon: number;
  /**
   * The accessible name of the control, which shows only an icon; it should change together with
   * the icon.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The round play (or pause) control on a cover header. */
export const PlayCircle = memo(function PlayCircle({ icon, label, onPress, testID }: PlayCircleProps) {
  return (
    <TapArea onPress={onPress} style={circle.button} pressedColor={null} accessibilityLabel={label} testID={testID}>
      <Icon code={icon} size={32} color={appTheme.lightGrey} />
    </TapArea>
  );
});

/**
 * The radius is half of the 60 px side, which makes the button a circle; change them together.
 */
const circle = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: appTheme.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
