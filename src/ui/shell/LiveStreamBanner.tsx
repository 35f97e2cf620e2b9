/*
 * Draws one video as a tappable card of fixed height that starts playback in the player. The
 * layers stack in render order: the network photo or the bundled picture at the back, the gradient
 * over it, then the badge and the centred column of play ring and texts. The live flag is worked
 * out once per render and goes to both the player call and the badge, so the two agree.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Video } from '../../model/Video';
import { assetImage } from '../kit/assets';
import { NetworkImageView } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';
import { VideoPlayerChannel } from '../media/VideoPlayerChannel';
import { ImageGradient } from './ImageGradient';

/**
 * Looked up once at load. The result can be empty, so the render tests it and otherwise leaves the
 * card's dark background showing.
 */
const fallbackPicture = assetImage('assets/img/composition.jpg');
const playIcon = assetImage('assets/icons/play.png');

/** The live stream's video; a tap hands it to the native player. */
export const LiveStreamBanner = memo(function LiveStreamBanner({ video }: { readonly video: Video }) {
  // Only an exact `true` counts; any other value plays as not live and draws no LIVE text.
  const isLive = video.isLive === true;
  // An address of spaces only trims to '' and counts as no photo. The null test has to come first,
  // since `trim` is called on the value.
  const hasPhoto = video.photoUrl !== null && video.photoUrl.trim() !== '';
  return (
    <TapArea
      onPress={() => VideoPlayerChannel.startPlayer(video.videoUrl, video.startDT, isLive)}
      style={styles.card}
      pressedColor={null}
      testID="live-stream-banner"
    >
      {hasPhoto ? (
        <NetworkImageView url={video.photoUrl} style={StyleSheet.absoluteFill} />
      ) : fallbackPicture ? (
        <Image source={fallbackPicture} style={StyleSheet.absoluteFill} resizeMode="stretch" aria-hidden />
      ) : null}
      <ImageGradient />
      <View style={styles.badge} testID="live-badge">
        {isLive ? (
          <Text style={styles.badgeText} numberOfLines={1}>
            <Text style={styles.dot} aria-hidden>
              {'⬤ '}
            </Text>
            LIVE
          </Text>
        ) : null}
      </View>
      <View style={styles.column} pointerEvents="none">
        <View style={styles.ring}>
          {playIcon ? <Image source={playIcon} style={styles.play} resizeMode="contain" aria-hidden /> : null}
        </View>
        {video.title ? (
          <Text style={styles.title}>{video.title}</Text>
        ) : null}
        <View style={styles.line} />
        {video.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {video.description}
          </Text>
        ) : null}
      </View>
    </TapArea>
  );
});

/**
 * `card` needs its own height because its picture layers are absolutely placed and add none. In
 * `ring`, two borders of 2 and a left padding of 4 leave 52 for the icon, whose centre then lies
 * at 2 + 4 + 26 = 32, or 2 right of the middle.
 */
const styles = StyleSheet.create({
  card: { height: 250, overflow: 'hidden', backgroundColor: appTheme.nearBlack },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: cssColor(0x66000000),
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { ...appTheme.fonts.bold, color: appTheme.red, fontSize: 18 },
  dot: { fontSize: 9 },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: appTheme.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
    marginVertical: 36,
  },
  play: { height: 20, width: 20, tintColor: appTheme.lightGrey },
  title: { ...appTheme.fonts.bold, color: appTheme.lightGrey, fontSize: 22, paddingHorizontal: 4, textAlign: 'center' },
  line: { width: 113, height: 2, backgroundColor: appTheme.grey, marginVertical: 4 },
  description: { ...appTheme.fonts.regular, color: appTheme.lightGrey, fontSize: 14, textAlign: 'center' },
});
