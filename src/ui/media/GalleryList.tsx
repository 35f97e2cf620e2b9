import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Audio } from '../../model/Audio';
import { GalleryContent } from '../../model/enums';
import type { Gallery } from '../../model/Gallery';
import type { Photo } from '../../model/Photo';
import type { Video } from '../../model/Video';
import { ease } from '../kit/easings';
import { LoadingSpinner } from '../kit/LoadingSpinner';
import { appTheme } from '../kit/theme';
import { useScrollAnimation, type ScrollCurve } from '../kit/useScrollAnimation';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { GalleryCard } from './GalleryCard';
import { fittedShownCount, GALLERY_PAGE, galleryCard, galleryRows, nextGalleryPage, type GalleryCardData } from './galleryLists';
import { MediaSearchResults } from './MediaSearchResults';

export interface GalleryListProps {
  /** The tab's galleries, filtered, in display order. */
  readonly galleries: readonly Gallery[];
  /** The media lists the galleries refer to. */
  readonly photos: readonly Photo[] | null;
  readonly audios: readonly Audio[] | null;
  readonly videos: readonly Video[] | null;
  /** `gallery` for the competition tab, `otherMultimedia` for the other tab. */
  readonly content: GalleryContent.gallery | GalleryContent.otherMultimedia;
  readonly searchText: string;
  readonly likedOnly: boolean;
  readonly viewerOpen: boolean;
  readonly commentsOpen: boolean;
  readonly onOpenViewer: () => void;
  readonly onShowComments: () => void;
}

/** How far the list moves back once every card is shown, so the user sees the end was reached. */
export const SCROLL_BACK_PX = 64;
/** How quickly it moves back. */
export const SCROLL_BACK: ScrollCurve = { durationMs: 100, easing: ease };
/** A scroll position this close to the end counts as the end. */
const END_SLACK = 1;

type Row = Gallery | 'loading';

/**
 * One tab page of the multimedia browser: its galleries as cards, six at a time, more each time
 * the user reaches the end; while a search text is entered or liked-only is on, the matching
 * media in result grids instead. Cards are built as they scroll into view.
 */
export const GalleryList = memo(function GalleryList(props: GalleryListProps) {
  const { galleries, photos, audios, videos, content, searchText, likedOnly } = props;
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const list = useRef<FlatList<Row>>(null);
  const [shownCount, setShownCount] = useState(GALLERY_PAGE);
  const count = galleries.length;
  const fitted = fittedShownCount(count, shownCount);
  if (fitted !== shownCount) setShownCount(fitted);
  const rows = galleryRows(count, fitted);
  const data = useMemo<Row[]>(
    () => [...galleries.slice(0, rows.cards), ...(rows.loadingRow ? ['loading' as const] : [])],
    [galleries, rows.cards, rows.loadingRow],
  );

  // Arriving at the end pages once; leaving it (or the list growing) makes the next arrival count.
  const atEnd = useRef(false);
  const scroller = useScrollAnimation((offset) => list.current?.scrollToOffset({ offset, animated: false }));
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroller.onScroll(event);
      const { nativeEvent } = event;
      const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      const arrived = end > 0 && nativeEvent.contentOffset.y >= end - END_SLACK;
      if (arrived && !atEnd.current) {
        const next = nextGalleryPage(count, fitted);
        setShownCount(next.shownCount);
        if (next.scrollBack) {
          if (frame.current !== null) cancelAnimationFrame(frame.current);
          frame.current = requestAnimationFrame(() => {
            frame.current = null;
            scroller.animateTo(scroller.offset - SCROLL_BACK_PX, SCROLL_BACK);
          });
        }
      }
      atEnd.current = arrived;
    },
    [count, fitted, scroller],
  );
  // New cards make the end a new place to arrive at.
  useEffect(() => {
    atEnd.current = false;
  }, [rows.cards]);

  const openGallery = useCallback(
    (card: GalleryCardData) => pushRoute(navigation, { name: 'MultimediaGallery', params: { id: card.id, content, type: card.initialType } }),
    [content, navigation],
  );
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item === 'loading' ? (
        <View style={styles.loading} testID="gallery-list-loading">
          <LoadingSpinner trackColor={appTheme.shadow} accessibilityLabel={t('multimedia.loading_more')} />
        </View>
      ) : (
        <GalleryCard card={galleryCard(item, photos, audios, videos)} onTap={openGallery} />
      ),
    [audios, openGallery, photos, t, videos],
  );

  if (searchText !== '' || likedOnly) {
    return (
      <MediaSearchResults
        searchText={searchText}
        content={content}
        likedOnly={likedOnly}
        viewerOpen={props.viewerOpen}
        commentsOpen={props.commentsOpen}
        onOpenViewer={props.onOpenViewer}
        onShowComments={props.onShowComments}
      />
    );
  }
  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderRow}
      keyExtractor={(row) => (row === 'loading' ? 'loading' : String(row.id))}
      onScroll={onScroll}
      onLayout={scroller.onLayout}
      onContentSizeChange={scroller.onContentSizeChange}
      onScrollBeginDrag={scroller.stop}
      scrollEventThrottle={16}
      initialNumToRender={GALLERY_PAGE}
      testID={`gallery-list-${content}`}
    />
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
