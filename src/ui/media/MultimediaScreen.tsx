/*
 * Joins store lists, local filter state and two viewer flags into one filterable page with two
 * tabs. The chosen stage feeds the groups, the groups and the chosen group feed the competition
 * galleries, and the outcome goes to the GalleryList of each tab. Search text, the liked-only
 * state and the viewer flags are held here, so both tabs receive the same values and the header
 * can close what a list opened. The lists report back only through openViewer and showComments.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { shallowEqual } from 'react-redux';

import { fetchUserLikes } from '../../backend/apiActions';
import type { CompetitionStage } from '../../model/CompetitionStage';
import { GalleryContent } from '../../model/enums';
import type { MultimediaGroup } from '../../model/MultimediaGroup';
import type { AppState } from '../../store/AppState';
import { useAppState, useAppStore } from '../../store/hooks';
import { FavouritesOnlySwitch } from '../competition/FavouritesOnlySwitch';
import { stageChipNames } from '../competition/stages';
import { useReadSwitch } from '../competition/useFavouritesOnly';
import { useScreenError } from '../competition/useScreenError';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { FilterablePage } from '../kit/FilterablePage';
import { SearchField } from '../kit/SearchField';
import { SingleChoiceChips } from '../kit/SingleChoiceChips';
import {
  browserHasResults,
  chooseByName,
  competitionGalleries,
  groupChipNames,
  otherGalleryList,
  stageGroups,
} from './galleryLists';
import { GalleryList } from './GalleryList';
import { mediaTabBar } from './mediaTabBar';

/**
 * The key does three jobs: it identifies the tab, picks the data in renderScene and is passed to
 * GalleryList as its content.
 */
interface BrowserRoute {
  readonly key: GalleryContent.gallery | GalleryContent.otherMultimedia;
  readonly title: string;
}

/**
 * Made once at module level and called as a plain function by renderTabBar, so re-rendering the
 * screen never makes a new one.
 */
const TabBar = mediaTabBar<BrowserRoute>(false, 'multimedia-tabs');

/**
 * Returns a new object on each call, so its caller must compare with shallowEqual; by identity,
 * every store change would count as a difference. Pick slices as they are: an array derived here
 * would be new each time and defeat that comparison.
 */
function browserSources(state: AppState) {
  return {
    competitionStages: state.competitionStages,
    multimediaGroups: state.multimediaGroups,
    multimediaGalleries: state.multimediaGalleries,
    otherGalleries: state.otherGalleries,
    multimediaPhotos: state.multimediaPhotos,
    multimediaAudios: state.multimediaAudios,
    multimediaVideos: state.multimediaVideos,
    otherPhotos: state.otherPhotos,
    otherAudios: state.otherAudios,
    otherVideos: state.otherVideos,
  };
}

/**
 * The multimedia browser, the third tab's first page: the competition galleries and the other
 * galleries in two swipeable tabs of cards. The filter panel narrows the competition galleries by
 * stage and date and holds the search; the header's heart switches to the liked media. While a
 * search text is entered or liked-only is on, each tab lists matching media in result grids,
 * whose viewer the header's close control closes (its comments first).
 */
export function MultimediaScreen() {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const store = useAppStore();
  const sources = useAppState(browserSources, shallowEqual);
  // The whole stage is stored, while the chips work with names; chooseByName turns a tapped name
  // back into a stage.
  const [selectedStage, setSelectedStage] = useState<CompetitionStage | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<MultimediaGroup | null>(null);
  const [searchText, setSearchText] = useState('');
  // Index into `routes`: 0 is the competition tab, 1 the other galleries.
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  // Two flags rather than one, because comments can be closed while the viewer beneath them stays
  // open.
  const [viewerOpen, setViewerOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const error = useScreenError();
  // The likes are read each time the view is switched on; switching it off always works.
  const likedOnly = useReadSwitch(store, fetchUserLikes, error.show);

  const stageNames = useMemo(() => stageChipNames(sources.competitionStages), [sources.competitionStages]);
  // Can be null as well as empty; the date chips are left out in both cases.
  const groups = useMemo(() => stageGroups(sources.multimediaGroups, selectedStage), [sources.multimediaGroups, selectedStage]);
  const groupNames = useMemo(() => groupChipNames(groups), [groups]);
  const competition = useMemo(
    () => competitionGalleries(sources.multimediaGalleries, groups, selectedGroup),
    [groups, selectedGroup, sources.multimediaGalleries],
  );
  const other = useMemo(() => otherGalleryList(sources.otherGalleries), [sources.otherGalleries]);
  // The chosen date is not passed itself; it counts through `competition`, which was built with
  // it.
  const hasResults = browserHasResults(tabIndex, competition, other, searchText, selectedStage !== null);

  const selectStage = useCallback(
    (name: string) => {
      // The updater form hands chooseByName the current choice, so the callback need not be
      // rebuilt whenever the selection changes.
      setSelectedStage((current) => chooseByName(sources.competitionStages, current, name));
      // The groups on offer depend on the stage, so a date picked under the former stage must not
      // outlive the change.
      setSelectedGroup(null);
    },
    [sources.competitionStages],
  );
  // Looks the name up among the groups of the current stage only, hence the dependency on
  // `groups`.
  const selectGroup = useCallback((name: string) => setSelectedGroup((current) => chooseByName(groups, current, name)), [groups]);
  // Resets search, stage and date together; the open tab and the liked-only switch stay as they
  // are.
  const clearFilters = useCallback(() => {
    setSearchText('');
    setSelectedStage(null);
    setSelectedGroup(null);
  }, []);
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const showComments = useCallback(() => setCommentsOpen(true), []);
  // Closes one layer per press. With both flags set, the first press clears commentsOpen and
  // leaves the viewer; the second finds commentsOpen false and clears viewerOpen.
  const closeViewerOrComments = useCallback(() => {
    if (commentsOpen) setCommentsOpen(false);
    else setViewerOpen(false);
  }, [commentsOpen]);

  // The order must match tabIndex: the stage and date filters are shown for index 0, so the
  // competition route has to come first.
  const routes = useMemo<BrowserRoute[]>(
    () => [
      { key: GalleryContent.gallery, title: t('multimedia.competition').toUpperCase() },
      { key: GalleryContent.otherMultimedia, title: t('multimedia.other').toUpperCase() },
    ],
    [t],
  );
  // Searching or liked-only hides the bar by making renderTabBar return null; the tabs themselves
  // remain.
  const showTabBar = searchText === '' && !likedOnly.on;
  const renderTabBar = useCallback((props: TabBarProps<BrowserRoute>) => (showTabBar ? TabBar(props) : null), [showTabBar]);
  // Every changing value read inside has to be in the dependency list, or a scene would go on
  // showing old data or flags.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: BrowserRoute }) => {
      // One test selects galleries, photos, audios and videos together, so a tab never mixes the
      // two sources.
      const competitionTab = route.key === GalleryContent.gallery;
      return (
        <View style={styles.body} testID={`multimedia-page-${route.key}`}>
          <GalleryList
            galleries={competitionTab ? competition : other}
            photos={competitionTab ? sources.multimediaPhotos : sources.otherPhotos}
            audios={competitionTab ? sources.multimediaAudios : sources.otherAudios}
            videos={competitionTab ? sources.multimediaVideos : sources.otherVideos}
            content={route.key}
            searchText={searchText}
            likedOnly={likedOnly.on}
            viewerOpen={viewerOpen}
            commentsOpen={commentsOpen}
            onOpenViewer={openViewer}
            onShowComments={showComments}
          />
        </View>
      );
    },
    [commentsOpen, competition, likedOnly.on, openViewer, other, searchText, showComments, sources, viewerOpen],
  );

  // The search field serves both tabs, the chips only the first. Moving to the second tab hides
  // the chips without clearing the choices, so they apply again on return.
  const filters = (
    <>
      <SearchField value={searchText} onChangeText={setSearchText} />
      {tabIndex === 0 ? (
        <SingleChoiceChips label={t('filters.stage')} values={stageNames} selected={selectedStage?.name ?? null} onSelected={selectStage} />
      ) : null}
      {tabIndex === 0 && groups !== null && groups.length > 0 ? (
        <SingleChoiceChips label={t('filters.date')} values={groupNames} selected={selectedGroup?.name ?? null} onSelected={selectGroup} />
      ) : null}
    </>
  );

  // The switch draws `shownOn`, whereas the lists and the tab bar follow `on`.
  const likedOnlySwitch = (
    <FavouritesOnlySwitch on={likedOnly.shownOn} onToggle={likedOnly.toggle} label={t('multimedia.liked_only')} testID="liked-only" />
  );

  // onClose is null unless a flag is set, which tells the page there is nothing to close.
  // onIndexChange maps any index but 1 to 0, keeping tabIndex within its 0 | 1 type.
  return (
    <>
      <FilterablePage
        title={t('drawer.multimedia')}
        actions={likedOnlySwitch}
        filters={filters}
        hasResults={hasResults}
        onClear={clearFilters}
        onClose={viewerOpen || commentsOpen ? closeViewerOrComments : null}
        body={
          <View style={styles.body} testID="multimedia-screen">
            <TabView
              navigationState={{ index: tabIndex, routes }}
              onIndexChange={(index) => setTabIndex(index === 1 ? 1 : 0)}
              renderScene={renderScene}
              renderTabBar={renderTabBar}
              initialLayout={{ width: window.width }}
              // The viewer's own swipes must not move the browser's tabs.
              swipeEnabled={!viewerOpen && !commentsOpen}
            />
          </View>
        }
      />
      {/* Over the whole page, also while the no-results text stands in for the body. */}
      {error.code !== null ? <ErrorMessageOverlay code={error.code} onDismiss={error.dismiss} /> : null}
    </>
  );
}

/**
 * Used by the wrapper around the TabView and by each scene, so that both fill the height they are
 * given.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
