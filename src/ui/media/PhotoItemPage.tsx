import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { ResourceCategory } from '../../model/enums';
import type { Photo } from '../../model/Photo';
import { NetworkImageView } from '../kit/NetworkImageView';
import { MEDIA_IMAGE_SIZE } from './CoverCell';
import { ItemCommentsLayer } from './ItemCommentsLayer';
import { ItemInfoPanel, ItemText } from './ItemInfoPanel';
import { useItemPage, type ItemPageProps } from './useItemPage';

/**
 * The viewer page of a photo: the photo as large as the page allows, its title and description,
 * its comments count and likes with the user's like mark, and its comments over it while the
 * host has them open. Likes and comments go through the host's callbacks.
 */
export const PhotoItemPage = memo(function PhotoItemPage({
  item,
  onToggleLike,
  onShowComments,
  commentsOpen,
  onPostComment,
}: ItemPageProps<Photo>) {
  const page = useItemPage(item.id, item.photoCategory ?? ResourceCategory.photo, onToggleLike, onPostComment);
  const description = item.description !== null && item.description.trim() !== '' ? item.description : null;
  return (
    <View style={styles.page} testID={`photo-page-${item.id}`}>
      <View style={styles.column}>
        <View style={styles.picture}>
          <NetworkImageView url={imageUrl(item.img, MEDIA_IMAGE_SIZE)} autoSize shortCache accessibilityLabel={item.title ?? undefined} />
        </View>
        <ItemInfoPanel
          title={item.title}
          commentsCount={page.comments.length}
          onCommentsTap={onShowComments}
          liked={page.liked}
          likesCount={page.likesCount}
          onLikeTap={page.onLikeTap}
        >
          {description !== null ? <ItemText text={description} /> : null}
        </ItemInfoPanel>
      </View>
      {commentsOpen ? <ItemCommentsLayer page={page} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { maxHeight: '100%', alignItems: 'stretch' },
  picture: { minHeight: 200, flexShrink: 1, justifyContent: 'center', overflow: 'hidden' },
});
