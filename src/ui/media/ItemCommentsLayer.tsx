import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentsSection } from './CommentsSection';
import type { ItemPage } from './useItemPage';

/** The item's comments laid over its page while the host has them open. */
export const ItemCommentsLayer = memo(function ItemCommentsLayer({ page }: { readonly page: ItemPage }) {
  return (
    <View style={styles.layer}>
      <CommentsSection
        comments={page.comments}
        onToggleCommentLike={page.onToggleCommentLike}
        likedCommentIds={page.likedComments}
        onPost={page.onPost}
      />
    </View>
  );
});

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill } });
