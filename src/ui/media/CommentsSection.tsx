import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { Comment } from '../../model/Comment';
import type { IdSet } from '../../model/User';
import { elasticInOut } from '../kit/easings';
import { appTheme } from '../kit/theme';
import { useScrollAnimation, type ScrollCurve } from '../kit/useScrollAnimation';
import { CommentInput } from './CommentInput';
import { CommentTile } from './CommentTile';

/** How the list comes back to the newest comment after a post: it swings past and settles. */
export const BACK_TO_NEWEST: ScrollCurve = { durationMs: 200, easing: elasticInOut(0.4) };

export interface CommentsSectionProps {
  /** Shown in the order given; owners pass them newest first (see `newestFirst`). */
  readonly comments: readonly Comment[];
  /**
   * A comment's heart was tapped: `liked` is its state before the tap (true: the owner unlikes).
   * The owner reloads the comments afterwards; a rejection is the owner's to handle.
   */
  readonly onToggleCommentLike: (commentId: number, liked: boolean) => Promise<void>;
  /** Ids of the comments the signed-in user likes (the user's `likedComments`); absent: none. */
  readonly likedCommentIds?: IdSet | null;
  /** Sends a new comment; true when the server accepted it. */
  readonly onPost: (text: string) => Promise<boolean>;
}

/**
 * The comments of one item, newest next to the input at the bottom, and the input for a new
 * one. The owner loads, orders, likes and posts; the section shows what it is given and forwards
 * the taps. An accepted post empties the input and scrolls back to the newest comment; a refused
 * or failed one leaves the text for another try. The owner lays it over its content while its
 * comments are open and rebuilds it with the reloaded list.
 *
 * Used by the photo, video and audio pages and by the competitor page.
 */
export const CommentsSection = memo(function CommentsSection({
  comments,
  onToggleCommentLike,
  likedCommentIds,
  onPost,
}: CommentsSectionProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const list = useRef<FlatList<Comment>>(null);
  const scroller = useScrollAnimation((offset) => list.current?.scrollToOffset({ offset, animated: false }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitComment = useCallback(() => {
    onPost(text).then(
      (accepted) => {
        if (!accepted || !mounted.current) return;
        setText('');
        scroller.animateTo(0, BACK_TO_NEWEST);
      },
      // The request was never answered: the input and the list stay as they are.
      () => {},
    );
  }, [onPost, scroller, text]);

  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => {
      const liked = item.id !== null && likedCommentIds?.has(item.id) === true;
      const toggle = (wasLiked: boolean) => {
        if (item.id === null) return;
        onToggleCommentLike(item.id, wasLiked).catch(() => {});
      };
      return <CommentTile comment={item} liked={liked} onLikeToggle={toggle} />;
    },
    [likedCommentIds, onToggleCommentLike],
  );

  return (
    <View style={[styles.section, { maxHeight: height }]} testID="comments-section">
      <FlatList
        ref={list}
        data={comments}
        extraData={likedCommentIds}
        inverted
        renderItem={renderItem}
        keyExtractor={(comment, index) => `${comment.id ?? 'x'}-${index}`}
        style={styles.list}
        onScroll={scroller.onScroll}
        onLayout={scroller.onLayout}
        onContentSizeChange={scroller.onContentSizeChange}
        onScrollBeginDrag={scroller.stop}
        scrollEventThrottle={16}
        testID="comments-list"
      />
      <CommentInput text={text} onChangeText={setText} onSend={submitComment} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { flex: 1, alignSelf: 'stretch', backgroundColor: appTheme.paleGrey, padding: 16 },
  list: { flex: 1 },
});
