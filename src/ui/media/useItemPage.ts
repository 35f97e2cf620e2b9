import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchComments, fetchLikesCount } from '../../backend/apiActions';
import type { Comment } from '../../model/Comment';
import { ResourceCategory } from '../../model/enums';
import type { IdSet } from '../../model/User';
import { likedIdsOf, useAppState, useAppStore } from '../../store';
import { newestFirst } from './comments';

/**
 * Likes or unlikes an item (or, with the category `comment`, a comment) for the user; `liked`
 * is the state before the tap. Completes when the host is done; the host shows refusals.
 */
export type ToggleLike = (id: number, category: ResourceCategory, liked: boolean) => Promise<void>;
/** Sends a comment on an item; true when the server accepted it. The host shows refusals. */
export type PostComment = (id: number, category: ResourceCategory, text: string) => Promise<boolean>;

/** What the host gives every item page of its viewer (photo, video and audio pages). */
export interface ItemPageProps<T> {
  readonly item: T;
  readonly onToggleLike: ToggleLike;
  /** Opens the item's comments (the host's comments flag). */
  readonly onShowComments: () => void;
  /** The item's comments are shown over the page. */
  readonly commentsOpen: boolean;
  readonly onPostComment: PostComment;
}

export interface ItemPage {
  /** None until loaded, and when the load failed. */
  readonly likesCount: number | null;
  /** Newest first; empty until loaded and after a failed load. */
  readonly comments: readonly Comment[];
  /** The user likes the item. */
  readonly liked: boolean;
  readonly likedComments: IdSet;
  /** The heart's tap: the host's toggle, then the likes count again. */
  readonly onLikeTap: () => void;
  /** A comment's heart: the host's toggle with the category `comment`, then the comments again. */
  readonly onToggleCommentLike: (commentId: number, liked: boolean) => Promise<void>;
  /** The host's post, then the comments again; gives the host's answer. */
  readonly onPost: (text: string) => Promise<boolean>;
}

export interface ItemComments {
  /** Newest first; empty until loaded and after a failed load. */
  readonly comments: readonly Comment[];
  /** Reads the comments again; only the latest of several loads under way is applied. */
  readonly loadComments: () => Promise<void>;
}

/**
 * The comments of an item (a medium, or with the category `participant` a competitor), loaded
 * when the page comes into view and again on `loadComments`. Only the latest load is applied,
 * and nothing after the page has left the view.
 */
export function useItemComments(category: ResourceCategory, id: number): ItemComments {
  const store = useAppStore();
  const [comments, setComments] = useState<readonly Comment[]>([]);
  const loads = useRef({ latest: 0, live: true });

  const loadComments = useCallback(async () => {
    const ticket = ++loads.current.latest;
    const list = await fetchComments(category, id, store).catch(() => null);
    if (loads.current.live && ticket === loads.current.latest) setComments(list === null ? [] : newestFirst(list));
  }, [category, id, store]);

  useEffect(() => {
    const current = loads.current;
    current.live = true;
    void loadComments();
    return () => {
      current.live = false;
    };
  }, [loadComments]);

  return { comments, loadComments };
}

/**
 * The part the photo, video and audio pages share: the likes count and the comments, loaded
 * each time the page comes into view, the user's like marks from the store, and the like and
 * post steps through the host. Only the latest load of each kind is applied, and nothing after
 * the page has left the view.
 */
export function useItemPage(
  id: number,
  category: ResourceCategory,
  onToggleLike: ToggleLike,
  onPostComment: PostComment,
): ItemPage {
  const store = useAppStore();
  const liked = useAppState((state) => likedIdsOf(state.user, category).has(id));
  const likedComments = useAppState((state) => state.user.likedComments);
  const [likesCount, setLikesCount] = useState<number | null>(null);
  const { comments, loadComments } = useItemComments(category, id);
  const loads = useRef({ likes: 0, live: true });

  const loadLikesCount = useCallback(async () => {
    const ticket = ++loads.current.likes;
    const count = await fetchLikesCount(category, id, store).catch(() => null);
    if (loads.current.live && ticket === loads.current.likes) setLikesCount(count);
  }, [category, id, store]);

  useEffect(() => {
    const current = loads.current;
    current.live = true;
    void loadLikesCount();
    return () => {
      current.live = false;
    };
  }, [loadLikesCount]);

  const onLikeTap = useCallback(() => {
    // A failure the host lets through stops here: nothing is reloaded.
    onToggleLike(id, category, liked).then(loadLikesCount, () => {});
  }, [category, id, liked, loadLikesCount, onToggleLike]);

  const onToggleCommentLike = useCallback(
    async (commentId: number, commentLiked: boolean) => {
      await onToggleLike(commentId, ResourceCategory.comment, commentLiked);
      await loadComments();
    },
    [loadComments, onToggleLike],
  );

  const onPost = useCallback(
    async (text: string) => {
      const accepted = await onPostComment(id, category, text);
      await loadComments();
      return accepted;
    },
    [category, id, loadComments, onPostComment],
  );

  return { likesCount, comments, liked, likedComments, onLikeTap, onToggleCommentLike, onPost };
}
