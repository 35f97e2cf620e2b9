/*
 * Shows the home page: the app bar above either a scrolling list of sections or, when none is to
 * be shown, the news. One selector makes that choice from the store state and the clock, and the
 * result's `kind` decides which of the two is drawn. The voting banner reports its end back to the
 * page, which keeps this in its own state and feeds it into the next choice.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateTime } from '../../model/DateTime';
import { useAppState } from '../../store/hooks';
import { ArticleGrid } from '../editorial/ArticleGrid';
import { PageScaffold } from '../kit/PageScaffold';
import { SectionHeader } from '../kit/SectionHeader';
import { ViewAllButton } from '../kit/ViewAllButton';
import { plainRoute, pushRoute, useAppNavigation } from '../navigation/routeTable';
import { DontMissCard } from './DontMissCard';
import { sameSections, selectHomeSections, type HomeFallback, type HomeSectionList } from './homeSections';
import { LiveStreamBanner } from './LiveStreamBanner';
import { MainAppBar } from './MainAppBar';
import { TopArticlesCarousel } from './TopArticlesCarousel';
import { UpcomingEventsCarousel } from './UpcomingEventsCarousel';
import { VotingBanner } from './VotingBanner';

/**
 * Without `viewAll` the header has no button, as above the promotion.
 */
function Header({ title, viewAll }: { title: string; viewAll?: () => void }) {
  return (
    <View style={styles.header}>
      <SectionHeader title={title} trailing={viewAll ? <ViewAllButton onTap={viewAll} /> : undefined} />
    </View>
  );
}

function SectionList({ sections, onVotingFinished }: { sections: HomeSectionList; onVotingFinished: () => void }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Returns a tap handler; the page opens on the stack this screen stands on, not above the tabs.
  const push = (name: 'Timeline' | 'News') => () => pushRoute(navigation, plainRoute(name));
  return (
    <ScrollView testID="home-sections">
      {sections.live ? <LiveStreamBanner video={sections.live} /> : null}
      {sections.voting ? <VotingBanner voting={sections.voting} onFinished={onVotingFinished} /> : null}
      {sections.upcoming ? (
        <>
          <Header title={t('main.upcoming_events')} viewAll={push('Timeline')} />
          <UpcomingEventsCarousel events={sections.upcoming} />
        </>
      ) : null}
      {sections.topArticles ? (
        <>
          <Header title={t('main.top_articles')} viewAll={push('News')} />
          {/* Chosen with the clock of this store change: an article whose date has passed joins it. */}
          <TopArticlesCarousel articles={sections.topArticles} />
        </>
      ) : null}
      {sections.promo ? (
        <>
          <Header title={t('main.dont_miss')} />
          <DontMissCard promo={sections.promo} />
        </>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

function NewsFallback({ fallback }: { fallback: HomeFallback }) {
  const { t } = useTranslation();
  // Null articles leave the page empty below the app bar.
  if (fallback.articles === null) return null;
  return (
    <View style={styles.fill} testID="home-news">
      <Header title={t('drawer.news')} />
      <ArticleGrid articles={fallback.articles} />
    </View>
  );
}

/** The first page of the app: the home sections that apply now, or else all the news. */
export function HomeScreen() {
  // Nothing sets this back to true, so once the countdown has ended the banner stays away while
  // this page is mounted, even if a new voting window arrives in the store.
  const [votingBannerVisible, setVotingBannerVisible] = useState(true);
  // Setting the state redraws the page, and the selector then runs with the new value, so the
  // banner goes without waiting for a store change.
  const onVotingFinished = useCallback(() => setVotingBannerVisible(false), []);
  // Chosen again at every store change with the clock of that moment; the page only redraws
  // when the choice differs.
  const sections = useAppState((state) => selectHomeSections(state, DateTime.now(), votingBannerVisible), sameSections);
  // Read apart from the sections, so a change of photo or sign-in reaches the app bar even when
  // the sections stay the same.
  const photo = useAppState((state) => state.user.photo);
  const loggedIn = useAppState((state) => state.user.loggedIn);
  return (
    <PageScaffold
      header={<MainAppBar photoUrl={photo} loggedIn={loggedIn} />}
      testID="home-screen"
      body={
        sections.kind === 'sections' ? (
          <SectionList sections={sections} onVotingFinished={onVotingFinished} />
        ) : (
          <NewsFallback fallback={sections} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 24 },
  end: { height: 16 },
});
