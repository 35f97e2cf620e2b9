/*
 * Renders one recording and ties its player to React state. An AudioPlayback object reports
 * changes through three state setters, and those values redraw the icon, the times and the slider.
 * Presses and slider moves go to that object and not to the state, so the screen follows what
 * playback reports. Likes and comments take a separate path through useItemPage, whose result
 * feeds both the info panel and the comments layer.
 */
import Slider from '@react-native-community/slider';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Audio } from '../../model/Audio';
import { ResourceCategory } from '../../model/enums';
import { IconCode } from '../kit/icons';
import { appTheme } from '../kit/theme';
import { AudioPlayback, formatSeconds, sliderValue } from './audioPlayback';
import { useAudioService } from './AudioServiceContext';
import { CoverHeader, PlayCircle } from './CoverHeader';
import { ItemCommentsLayer } from './ItemCommentsLayer';
import { ItemInfoPanel, ItemText } from './ItemInfoPanel';
import { useItemPage, type ItemPageProps } from './useItemPage';

/**
 * The viewer page of an audio recording: its cover with the play/pause control, the position,
 * a slider to seek and the duration once the player knows it, playback that goes on in the
 * background with lock-screen controls, and the texts, likes and comments the photo and video
 * pages have. Playback belongs to the page: prepared when it comes into view, released when it
 * leaves. Play always starts from the beginning.
 */
export const AudioItemPage = memo(function AudioItemPage({
  item,
  onToggleLike,
  onShowComments,
  commentsOpen,
  onPostComment,
}: ItemPageProps<Audio>) {
  const { t } = useTranslation();
  const service = useAudioService();
  // A recording without a category of its own falls back to the general audio category.
  const page = useItemPage(item.id, item.audioCategory ?? ResourceCategory.audio, onToggleLike, onPostComment);
  const [isPlaying, setPlaying] = useState(false);
  // Null means not known yet, which is different from 0: it keeps the whole timeline hidden.
  const [durationSeconds, setDuration] = useState<number | null>(null);
  const [positionSeconds, setPosition] = useState<number | null>(null);
  // The initializer runs once per mount, so the URL, title and service are those of the first
  // render, and showing another recording takes a new mount. State setters keep their identity, so
  // the object can hold on to them. Its togglePlay and seekTo are passed on as bare functions and
  // must work without a receiver.
  const [playback] = useState(() => new AudioPlayback(item.audioUrl, item.title, service, { setPlaying, setDuration, setPosition }));
  // The playback object never changes during a mount, so this starts it once after mounting and
  // ends it on unmount. Without the cleanup the player would outlive its page.
  useEffect(() => {
    playback.start();
    return () => playback.end();
  }, [playback]);

  // The slider works in fractions of the duration, not in seconds: 30 of 120 seconds gives 0.25,
  // which aria-valuenow announces as 25.
  const value = sliderValue(positionSeconds, durationSeconds);
  // Decides the layout as well as the timeline: the button sits alone in the centre until the
  // duration is known, then moves to the bottom with the times and the slider.
  const shown = durationSeconds !== null;
  return (
    <View style={styles.page} testID={`audio-page-${item.id}`}>
      <View>
        <CoverHeader photoUrl={item.photoUrl} title={item.title}>
          <View style={[styles.controls, shown ? styles.atBottom : styles.centred]}>
            <PlayCircle
              icon={isPlaying ? IconCode.pause : IconCode.play}
              label={isPlaying ? t('multimedia.pause') : t('multimedia.play')}
              onPress={playback.togglePlay}
              testID="audio-toggle"
            />
            {shown ? (
              <View style={styles.timeline}>
                <Text style={styles.time} testID="audio-position">
                  {formatSeconds(positionSeconds)}
                </Text>
                <Slider
                  style={styles.slider}
                  minimumValue={0}
                  maximumValue={1}
                  value={value}
                  onValueChange={playback.seekTo}
                  minimumTrackTintColor={appTheme.lightGrey}
                  maximumTrackTintColor={appTheme.grey}
                  thumbTintColor={appTheme.lightGrey}
                  // Dragging the slider is not a swipe of the viewer.
                  onResponderTerminationRequest={() => false}
                  aria-label={t('multimedia.position')}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(value * 100)}
                  aria-valuetext={`${formatSeconds(positionSeconds)} / ${formatSeconds(durationSeconds)}`}
                  testID="audio-slider"
                />
                <Text style={styles.time} testID="audio-duration">
                  {formatSeconds(durationSeconds)}
                </Text>
              </View>
            ) : null}
          </View>
        </CoverHeader>
        <ItemInfoPanel
          title={item.title}
          commentsCount={page.comments.length}
          onCommentsTap={onShowComments}
          liked={page.liked}
          likesCount={page.likesCount}
          onLikeTap={page.onLikeTap}
        >
          {item.description !== null ? <ItemText text={item.description} /> : null}
        </ItemInfoPanel>
      </View>
      {commentsOpen ? <ItemCommentsLayer page={page} /> : null}
    </View>
  );
});

/**
 * The controls are laid over the cover by absolute positioning, so they take no space of their
 * own. In the timeline the slider's flex gives it the width the two time texts leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  controls: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingBottom: 8 },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  timeline: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  time: { ...appTheme.fonts.regular, fontSize: 18, color: '#FFFFFF', marginHorizontal: 8 },
  slider: { flex: 1, height: 40 },
});
