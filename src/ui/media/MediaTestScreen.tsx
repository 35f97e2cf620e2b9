/**
 * A page of the browser-test builds only (the route exists when `testHooks` is on): the media
 * blocks on their own, as the gallery screens will put them together. It shows the competition
 * media, or one gallery's with `?gallery=<id>`, in the three grid tabs, and opens the viewer of
 * item pages with likes, comments and the error overlay. Like the tab shell, it loads the content
 * in the device's language when the app starts on it. With `?count=<n>&start=<i>` it shows a
 * pager of n plain pages opened at i instead.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Audio } from '../../model/Audio';
import type { Photo } from '../../model/Photo';
import type { Video } from '../../model/Video';
import { useAppState, useAppStore } from '../../store';
import { switchToDeviceLanguage } from '../../sync/deviceLanguage';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import type { AppRouteParams } from '../navigation/routeTable';
import { AudioGridTab } from './AudioGridTab';
import { AudioItemPage } from './AudioItemPage';
import { MediaPager } from './MediaPager';
import { PhotoGridTab } from './PhotoGridTab';
import { PhotoItemPage } from './PhotoItemPage';
import { useViewerActions } from './useViewerActions';
import { VideoGridTab } from './VideoGridTab';
import { VideoItemPage } from './VideoItemPage';

/**
 * Route parameters choose between two renderings: a pager of plain pages, or grids fed from the
 * store's photo, audio and video lists. For the media, byIds narrows those lists to the chosen
 * gallery, and the grids and the pager read the same narrowed lists, so a tapped position means
 * the same item in both. That position doubles as the viewer's open flag and is null while the
 * viewer is closed; a second flag shows the comments and stops swiping. One header control closes
 * both, the comments before the viewer.
 */
type Tab = 'photo' | 'audio' | 'video';
const TABS: readonly { readonly tab: Tab; readonly label: string }[] = [
  { tab: 'photo', label: 'multimedia.photos' },
  { tab: 'audio', label: 'multimedia.audios' },
  { tab: 'video', label: 'multimedia.videos' },
];

/**
 * Module constants, so an empty list keeps its identity when a memo below runs again while the
 * store's list is still null, and buildItemPage is not rebuilt for nothing.
 */
const NO_PHOTOS: readonly Photo[] = [];
const NO_AUDIOS: readonly Audio[] = [];
const NO_VIDEOS: readonly Video[] = [];

/**
 * Tells three cases apart: items null (not loaded) gives the shared empty list, ids undefined (no
 * gallery asked for) gives the list unfiltered, and ids null or empty gives no items. The result
 * follows the order of items, not of ids: items 11, 12, 13 with ids [13, null, 11] give 11, 13.
 */
function byIds<T extends { readonly id: number }>(items: readonly T[] | null, ids: readonly (number | null)[] | null | undefined, none: readonly T[]): readonly T[] {
  if (items === null) return none;
  if (ids === undefined) return items;
  // A null entry in ids goes into the set but matches nothing, since item ids are numbers.
  // Repeated ids collapse, so an item is not doubled.
  const wanted = new Set(ids ?? []);
  return items.filter((item) => wanted.has(item.id));
}

function PlainPager({ count, start }: { readonly count: number; readonly start: number }) {
  // No dependencies, so the builder keeps its identity between renders. Positions start at 0:
  // index 0 reads "Page 1".
  const build = useCallback((index: number) => <Text style={styles.plain}>{`Page ${index + 1}`}</Text>, []);
  return <MediaPager initialIndex={start} itemCount={count} swipeEnabled itemBuilder={build} />;
}

export function MediaTestScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  // Opened by its address, the page has no tab shell below it to load the content.
  useEffect(() => switchToDeviceLanguage(store), [store]);
  const route = useRoute<RouteProp<AppRouteParams, 'MediaTest'>>();
  const params = route.params ?? {};
  const count = params.count === undefined ? null : Number(params.count);
  // Text that is no number becomes NaN, which equals no gallery id, so such a parameter shows
  // empty grids and not the whole competition media.
  const galleryId = params.gallery === undefined ? null : Number(params.gallery);

  const galleries = useAppState((state) => state.multimediaGalleries);
  const allPhotos = useAppState((state) => state.multimediaPhotos);
  const allAudios = useAppState((state) => state.multimediaAudios);
  const allVideos = useAppState((state) => state.multimediaVideos);
  const errorCode = useAppState((state) => state.errorCode);
  // Undefined means that no gallery was asked for; null means that one was asked for and is not
  // found, which includes the time before the galleries are loaded. The three lists below depend
  // on this difference.
  const gallery = galleryId === null ? undefined : (galleries ?? []).find((g) => g.id === galleryId) ?? null;
  // With gallery undefined the ids stay undefined and the whole list passes. With gallery null, or
  // a gallery without photos, the ids become [] and the grid is empty.
  const photos = useMemo(() => byIds(allPhotos, gallery === undefined ? undefined : gallery?.photos ?? [], NO_PHOTOS), [allPhotos, gallery]);
  const audios = useMemo(() => byIds(allAudios, gallery === undefined ? undefined : gallery?.audios ?? [], NO_AUDIOS), [allAudios, gallery]);
  const videos = useMemo(() => byIds(allVideos, gallery === undefined ? undefined : gallery?.videos ?? [], NO_VIDEOS), [allVideos, gallery]);

  const [tab, setTab] = useState<Tab>('photo');
  // Position of the tapped cell within the current tab's list, not an item id. Compare it with
  // null and not by truthiness, because 0 is the first cell.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const actions = useViewerActions();
  const showComments = useCallback(() => setCommentsOpen(true), []);
  // One step for each press: with the comments open, the first press hides them and keeps the
  // viewer, and the next one clears the viewer's position. It must depend on commentsOpen, or it
  // would go on acting on an old flag.
  const close = useCallback(() => (commentsOpen ? setCommentsOpen(false) : setViewerIndex(null)), [commentsOpen]);

  // The tab and the lists are dependencies because a position has a meaning only together with
  // them: index 1 is another item on the photo tab than on the audio tab.
  const buildItemPage = useCallback(
    (index: number) => {
      const common = {
        onToggleLike: actions.onToggleLike,
        onPostComment: actions.onPostComment,
        onShowComments: showComments,
        commentsOpen,
      };
      if (tab === 'photo') return <PhotoItemPage item={photos[index]} {...common} />;
      if (tab === 'audio') return <AudioItemPage item={audios[index]} {...common} />;
      return <VideoItemPage item={videos[index]} {...common} />;
    },
    [actions.onPostComment, actions.onToggleLike, audios, commentsOpen, photos, showComments, tab, videos],
  );

  // This return stands after the hooks above, since React needs the same hooks in the same order
  // on each render. A count of "abc" or "-1" fails the test and falls through to the media; "0"
  // passes and gives a pager without pages.
  if (count !== null && Number.isInteger(count) && count >= 0) {
    return <PageScaffold title="Media test" body={<PlainPager count={count} start={Number(params.start ?? 0)} />} />;
  }

  const viewerOpen = viewerIndex !== null;
  // Must be taken from the same list that buildItemPage indexes for this tab, so that the pager's
  // positions stay within it.
  const itemCount = tab === 'photo' ? photos.length : tab === 'audio' ? audios.length : videos.length;
  const leading =
    viewerOpen || commentsOpen ? (
      <TapArea onPress={close} style={styles.close} accessibilityLabel={t('accessibility.close')} testID="viewer-close">
        <Icon code={IconCode.close} size={32} color={appTheme.lightGrey} />
      </TapArea>
    ) : undefined;

  // The order in the body matters: the pager comes after the grid and the error overlay after the
  // pager, and later siblings are drawn over earlier ones where they overlap. Just the chosen
  // tab's grid is mounted, so changing the tab drops the state of the one before.
  return (
    <PageScaffold
      title="Media test"
      leading={leading}
      testID="media-test-screen"
      body={
        <View style={styles.body}>
          <View style={styles.tabs} role="tablist">
            {TABS.map((entry) => (
              <TapArea
                key={entry.tab}
                onPress={() => setTab(entry.tab)}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === entry.tab }}
                testID={`media-tab-${entry.tab}`}
              >
                <Text style={[styles.tabText, tab === entry.tab && styles.selected]}>{t(entry.label).toUpperCase()}</Text>
              </TapArea>
            ))}
          </View>
          <View style={styles.grid}>
            {tab === 'photo' ? <PhotoGridTab photos={photos} onTap={setViewerIndex} /> : null}
            {tab === 'audio' ? <AudioGridTab audios={audios} onTap={setViewerIndex} /> : null}
            {tab === 'video' ? <VideoGridTab videos={videos} onTap={setViewerIndex} /> : null}
          </View>
          {viewerOpen ? (
            <MediaPager initialIndex={viewerIndex} itemCount={itemCount} swipeEnabled={!commentsOpen} itemBuilder={buildItemPage} />
          ) : null}
          {actions.showError && errorCode !== null ? <ErrorMessageOverlay code={errorCode} onDismiss={actions.dismissError} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { ...appTheme.fonts.bold, fontSize: 14, color: '#000000' },
  selected: { color: appTheme.red },
  grid: { flex: 1 },
  close: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  plain: { ...appTheme.subtitleStyle, color: '#FFFFFF', textAlign: 'center' },
});
