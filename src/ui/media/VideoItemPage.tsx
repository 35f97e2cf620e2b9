/*
 * Lays out one video and routes its actions: play goes to VideoPlayerChannel, a like through
 * useItemPage, a comments tap straight to the host. The object from useItemPage supplies the
 * panel's counts and like mark and also feeds the comments layer, so both show the same comments.
 * The host alone decides, through commentsOpen, whether that layer is drawn.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResourceCategory } from '../../model/enums';
import type { Video } from '../../model/Video';
import { IconCode } from '../kit/icons';
import { CoverHeader, PlayCircle } from './CoverHeader';
import { ItemCommentsLayer } from './ItemCommentsLayer';
import { ItemInfoPanel, ItemText } from './ItemInfoPanel';
import { useItemPage, type ItemPageProps } from './useItemPage';
import { VideoPlayerChannel } from './VideoPlayerChannel';

/**
 * The viewer page of a video: its cover with the play control, which hands the video to the
 * native player (live streams with their time shift), its texts, likes and comments.
 */
export const VideoItemPage = memo(function VideoItemPage({
  item,
  onToggleLike,
  onShowComments,
  commentsOpen,
  onPostComment,
}: ItemPageProps<Video>) {
  const { t } = useTranslation();
  // A video without its own category falls back to the general video category.
  const page = useItemPage(item.id, item.videoCategory ?? ResourceCategory.video, onToggleLike, onPostComment);
  // Only an exact true counts as live; a missing flag is sent as false. No error handling is
  // needed, since startPlayer returns at once and logs failures itself.
  const play = useCallback(() => VideoPlayerChannel.startPlayer(item.videoUrl, item.startDT, item.isLive === true), [item]);
  // The comments layer comes last because later siblings are drawn over earlier ones.
  return (
    <View style={styles.page} testID={`video-page-${item.id}`}>
      <View>
        <CoverHeader photoUrl={item.photoUrl} title={item.title}>
          <View style={styles.centre}>
            <PlayCircle icon={IconCode.play} label={t('multimedia.play_video')} onPress={play} testID="video-play" />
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
          {item.author !== null ? <ItemText text={item.author} /> : null}
          {item.description !== null ? <ItemText text={item.description} /> : null}
        </ItemInfoPanel>
      </View>
      {commentsOpen ? <ItemCommentsLayer page={page} /> : null}
    </View>
  );
});

/**
 * `centre` stretches over the whole cover, which puts the play control in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
