import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { fetchUserLikes } from '../../backend/apiActions';
import type { Audio } from '../../model/Audio';
import { GalleryType, galleryTypes } from '../../model/enums';
import type { Photo } from '../../model/Photo';
import type { Video } from '../../model/Video';
import { useAppState, useAppStore } from '../../store/hooks';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { AudioGridTab } from './AudioGridTab';
import { AudioItemPage } from './AudioItemPage';
import { MediaPager } from './MediaPager';
import { mediaTabBar } from './mediaTabBar';
import { PhotoGridTab } from './PhotoGridTab';
import { PhotoItemPage } from './PhotoItemPage';
import { useViewerActions } from './useViewerActions';
import { VideoGridTab } from './VideoGridTab';
import { VideoItemPage } from './VideoItemPage';

export interface MediaTabsProps {
  readonly photos: readonly Photo[];
  readonly audios: readonly Audio[];
  readonly videos: readonly Video[];
  /** The tab shown first. */
  readonly initialType?: GalleryType;
  /** The host's viewer flag: the pager lies over the tabs while it is on and a cell was tapped. */
  readonly viewerOpen: boolean;
  /** The host's comments flag: the item page shows its comments, and paging waits. */
  readonly commentsOpen: boolean;
  /** A cell was tapped: the host sets its viewer flag. */
  readonly onOpenViewer: () => void;
  /** An item page's comments control: the host sets its comments flag. */
  readonly onShowComments: () => void;
}

interface TabRoute {
  readonly key: GalleryType;
  readonly title: string;
}

const TabBar = mediaTabBar<TabRoute>(true, 'media-tabs');
const LABELS: Readonly<Record<GalleryType, string>> = {
  [GalleryType.photo]: 'multimedia.photos',
  [GalleryType.audio]: 'multimedia.audios',
  [GalleryType.video]: 'multimedia.videos',
};

/**
 * Photos, audios and videos in three swipeable tabs of grids, the viewer of item pages over them
 * once a cell is tapped, with likes and comments through the store, and the error overlay when
 * one of them is refused (the sign-in prompt for a signed-out user). The user's likes are read
 * once when the tabs are first shown. The host owns the viewer and comments flags and the close
 * control; the tabs own which cell was tapped.
 *
 * The body of the gallery screen and of the media search results.
 */
export const MediaTabs = memo(function MediaTabs({
  photos,
  audios,
  videos,
  initialType = GalleryType.photo,
  viewerOpen,
  commentsOpen,
  onOpenViewer,
  onShowComments,
}: MediaTabsProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  const window = useWindowDimensions();
  const errorCode = useAppState((state) => state.errorCode);
  const [index, setIndex] = useState(() => Math.max(0, galleryTypes.indexOf(initialType)));
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const actions = useViewerActions();

  useEffect(() => {
    // Fresh like marks for the grids' items; a refusal (signed out) is not shown.
    fetchUserLikes(store).catch(() => false);
  }, [store]);

  const routes = useMemo<TabRoute[]>(() => galleryTypes.map((type) => ({ key: type, title: t(LABELS[type]).toUpperCase() })), [t]);
  const type = galleryTypes[index];

  const openItem = useCallback(
    (position: number) => {
      setSelectedIndex(position);
      onOpenViewer();
    },
    [onOpenViewer],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      // Only the tab in view and its neighbours are built; a tab further away starts afresh.
      if (Math.abs(galleryTypes.indexOf(route.key) - index) > 1) return null;
      switch (route.key) {
        case GalleryType.photo:
          return <PhotoGridTab photos={photos} onTap={openItem} />;
        case GalleryType.audio:
          return <AudioGridTab audios={audios} onTap={openItem} />;
        case GalleryType.video:
          return <VideoGridTab videos={videos} onTap={openItem} />;
      }
    },
    [audios, index, openItem, photos, videos],
  );

  const itemCount = type === GalleryType.photo ? photos.length : type === GalleryType.audio ? audios.length : videos.length;
  const buildItemPage = useCallback(
    (position: number) => {
      const common = {
        onToggleLike: actions.onToggleLike,
        onPostComment: actions.onPostComment,
        onShowComments,
        commentsOpen,
      };
      if (type === GalleryType.photo) {
        const item = photos[position];
        return item ? <PhotoItemPage key={item.id} item={item} {...common} /> : null;
      }
      if (type === GalleryType.audio) {
        const item = audios[position];
        return item ? <AudioItemPage key={item.id} item={item} {...common} /> : null;
      }
      const item = videos[position];
      return item ? <VideoItemPage key={item.id} item={item} {...common} /> : null;
    },
    [actions.onPostComment, actions.onToggleLike, audios, commentsOpen, onShowComments, photos, type, videos],
  );

  return (
    <View style={styles.body}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={TabBar}
        initialLayout={{ width: window.width }}
        swipeEnabled={!viewerOpen}
      />
      {viewerOpen && selectedIndex !== null ? (
        <MediaPager initialIndex={selectedIndex} itemCount={itemCount} swipeEnabled={!commentsOpen} itemBuilder={buildItemPage} />
      ) : null}
      {actions.showError && errorCode !== null ? <ErrorMessageOverlay code={errorCode} onDismiss={actions.dismissError} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
