import { memo, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import type { GalleryContent } from '../../model/enums';
import { useAppState } from '../../store/hooks';
import { collationLocale } from '../competition/textSearch';
import { mediaResults, mediaSearchSources } from './mediaSearch';
import { MediaTabs } from './MediaTabs';

export interface MediaSearchResultsProps {
  /** As typed; matched with case ignored. */
  readonly searchText: string;
  readonly content: GalleryContent;
  readonly likedOnly: boolean;
  readonly viewerOpen: boolean;
  readonly commentsOpen: boolean;
  readonly onOpenViewer: () => void;
  readonly onShowComments: () => void;
}

/**
 * A browser tab page while a search text is entered or liked-only is on: the tab's photos,
 * audios and videos that name a matching competitor, juror or composition (and, liked-only, that
 * the user likes) in three grids, with the viewer over them. The viewer and comments flags are
 * the browser's, which also owns the close control.
 */
export const MediaSearchResults = memo(function MediaSearchResults({
  searchText,
  content,
  likedOnly,
  viewerOpen,
  commentsOpen,
  onOpenViewer,
  onShowComments,
}: MediaSearchResultsProps) {
  const sources = useAppState(mediaSearchSources, shallowEqual);
  const locale = useAppState((state) => collationLocale(state.currentLanguage));
  const results = useMemo(
    () => mediaResults(sources, content, searchText, likedOnly, locale),
    [content, likedOnly, locale, searchText, sources],
  );
  return (
    <MediaTabs
      photos={results.photos}
      audios={results.audios}
      videos={results.videos}
      viewerOpen={viewerOpen}
      commentsOpen={commentsOpen}
      onOpenViewer={onOpenViewer}
      onShowComments={onShowComments}
    />
  );
});
