import { useCallback, useEffect, useRef, useState } from 'react';

import { likeItem, sendComment, unlikeItem } from '../../backend/apiActions';
import { useAppStore } from '../../store';
import type { PostComment, ToggleLike } from './useItemPage';

export interface ViewerActions {
  /** For the item pages: likes or unlikes through the store; a refusal sets `showError`. */
  readonly onToggleLike: ToggleLike;
  /** For the item pages: posts through the store; a refusal sets `showError`. */
  readonly onPostComment: PostComment;
  /** A like or a post was refused: show the error overlay for the state's `errorCode`. */
  readonly showError: boolean;
  readonly dismissError: () => void;
}

/**
 * The like toggle and the comment post that a viewer's host hands to its item pages, with the
 * host's error flag. A request that cannot be sent rejects to the item page, which shows
 * nothing; an answer that arrives after the host has gone changes nothing.
 */
export function useViewerActions(): ViewerActions {
  const store = useAppStore();
  const [showError, setShowError] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onToggleLike = useCallback<ToggleLike>(
    async (id, category, liked) => {
      const done = await (liked ? unlikeItem : likeItem)(category, id, store);
      if (!done && live.current) setShowError(true);
    },
    [store],
  );
  const onPostComment = useCallback<PostComment>(
    async (id, category, text) => {
      const accepted = await sendComment(category, id, store, text);
      if (!accepted && live.current) setShowError(true);
      return accepted;
    },
    [store],
  );
  const dismissError = useCallback(() => setShowError(false), []);
  return { onToggleLike, onPostComment, showError, dismissError };
}
