import { type ComponentType } from 'react';

import { testHooks } from '../core/config';
import { AuthScreen } from '../ui/account/AuthScreen';
import { ChangePasswordScreen } from '../ui/account/ChangePasswordScreen';
import { SettingsScreen } from '../ui/account/SettingsScreen';
import { UpdateRequiredApp } from '../ui/account/UpdateRequiredApp';
import { AwardsScreen } from '../ui/competition/AwardsScreen';
import { CompetitorScreen } from '../ui/competition/CompetitorScreen';
import { CompetitorsScreen } from '../ui/competition/CompetitorsScreen';
import { CompositionScreen } from '../ui/competition/CompositionScreen';
import { CompositionsScreen } from '../ui/competition/CompositionsScreen';
import { JurorScreen } from '../ui/competition/JurorScreen';
import { JuryScreen } from '../ui/competition/JuryScreen';
import { VotingScreen } from '../ui/competition/VotingScreen';
import { AboutScreen } from '../ui/editorial/AboutScreen';
import { ArticleScreen } from '../ui/editorial/ArticleScreen';
import { CompetitionRulesScreen } from '../ui/editorial/CompetitionRulesScreen';
import { EventDetailsScreen } from '../ui/editorial/EventDetailsScreen';
import { InformationScreen } from '../ui/editorial/InformationScreen';
import { NewsScreen } from '../ui/editorial/NewsScreen';
import { PressScreen } from '../ui/editorial/PressScreen';
import { SponsorsScreen } from '../ui/editorial/SponsorsScreen';
import { TimelineScreen } from '../ui/editorial/TimelineScreen';
import { WebPageRouteScreen } from '../ui/editorial/WebPageScreen';
import { MediaTestScreen } from '../ui/media/MediaTestScreen';
import { MultimediaGalleryScreen } from '../ui/media/MultimediaGalleryScreen';
import { MultimediaScreen } from '../ui/media/MultimediaScreen';
import { HomeScreen } from '../ui/shell/HomeScreen';
import { MainTabsScreen } from '../ui/shell/MainTabsScreen';
import { MenuScreen } from '../ui/shell/MenuScreen';
import { SHELL_ROUTE, type AppRoute } from '../ui/navigation/routeTable';

/**
 * A page whose module runs when the page is first drawn rather than when the table is built
 * (requires are inlined, so naming the screen inside the function is what loads it). A start
 * then runs the modules of the pages it shows and no others. The page is in the start bundle
 * all the same and draws in the same frame as its push: nothing is fetched and nothing waits.
 */
function onFirstDraw<P extends object>(screen: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  return function Page(props: P) {
    Screen ??= screen();
    return <Screen {...props} />;
  };
}

/** The route table, in its fixed order. The same table serves the root stack and every tab's stack. */
export function appRoutes(): readonly AppRoute[] {
  return [
    { name: SHELL_ROUTE, component: MainTabsScreen },
    { name: 'Auth', component: onFirstDraw(() => AuthScreen) },
    { name: 'Main', component: HomeScreen },
    { name: 'Article', component: onFirstDraw(() => ArticleScreen) },
    { name: 'Timeline', component: onFirstDraw(() => TimelineScreen) },
    { name: 'News', component: onFirstDraw(() => NewsScreen) },
    { name: 'Competitors', component: onFirstDraw(() => CompetitorsScreen) },
    { name: 'Multimedia', component: onFirstDraw(() => MultimediaScreen) },
    { name: 'Compositions', component: onFirstDraw(() => CompositionsScreen) },
    { name: 'Jury', component: onFirstDraw(() => JuryScreen) },
    { name: 'Prizes', component: onFirstDraw(() => AwardsScreen) },
    { name: 'Information', component: onFirstDraw(() => InformationScreen) },
    { name: 'Press', component: onFirstDraw(() => PressScreen) },
    { name: 'Sponsors', component: onFirstDraw(() => SponsorsScreen) },
    { name: 'Juror', component: onFirstDraw(() => JurorScreen) },
    { name: 'Competitor', component: onFirstDraw(() => CompetitorScreen) },
    { name: 'About', component: onFirstDraw(() => AboutScreen) },
    { name: 'EventDetails', component: onFirstDraw(() => EventDetailsScreen) },
    { name: 'CompetitionRules', component: onFirstDraw(() => CompetitionRulesScreen) },
    { name: 'Settings', component: onFirstDraw(() => SettingsScreen) },
    { name: 'Composition', component: onFirstDraw(() => CompositionScreen) },
    { name: 'Menu', component: onFirstDraw(() => MenuScreen) },
    { name: 'MultimediaGallery', component: onFirstDraw(() => MultimediaGalleryScreen) },
    { name: 'ChangePassword', component: onFirstDraw(() => ChangePasswordScreen) },
    { name: 'Voting', component: onFirstDraw(() => VotingScreen) },
    { name: 'Update', component: onFirstDraw(() => UpdateRequiredApp) },
    // Not one of the named pages: the in-app web page needs a route name to be pushed.
    { name: 'WebPage', component: onFirstDraw(() => WebPageRouteScreen) },
    // Browser-test builds only.
    ...(testHooks ? [{ name: 'MediaTest' as const, component: onFirstDraw(() => MediaTestScreen) }] : []),
  ];
}

/** The table, built once: its screens must keep their identity across renders. */
export const APP_ROUTES: readonly AppRoute[] = appRoutes();
