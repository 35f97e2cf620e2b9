/*
 * Pairs route names with the screen components that show them, as one ordered list that navigators
 * can register. The list is built when the module loads, so the test-hook setting is read at that
 * moment and a later change to it would not alter APP_ROUTES. Calling appRoutes() again gives a
 * new array with new entry objects, though the components in them stay the same. The page names
 * here are also the keys of the address table in linking.ts, so a page that is added or renamed
 * needs its address changed along with it.
 */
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

/** The route table, in its fixed order. The same table serves the root stack and every tab's stack. */
export function appRoutes(): readonly AppRoute[] {
  // The shell stands first, and a stack navigator that is given no initial route name opens on its
  // first screen, so moving this entry can change where such a stack starts. Without test hooks
  // the list has 27 entries, because the spread of an empty array adds nothing; with them
  // MediaTest becomes the 28th. The address table follows the same switch: it refuses the
  // MediaTest address when the hooks are off, so a link cannot lead to a route that is not
  // registered. The const assertion keeps that name a literal type instead of a plain string.
  return [
    { name: SHELL_ROUTE, component: MainTabsScreen },
    { name: 'Auth', component: AuthScreen },
    { name: 'Main', component: HomeScreen },
    { name: 'Article', component: ArticleScreen },
    { name: 'Timeline', component: TimelineScreen },
    { name: 'News', component: NewsScreen },
    { name: 'Competitors', component: CompetitorsScreen },
    { name: 'Multimedia', component: MultimediaScreen },
    { name: 'Compositions', component: CompositionsScreen },
    { name: 'Jury', component: JuryScreen },
    { name: 'Prizes', component: AwardsScreen },
    { name: 'Information', component: InformationScreen },
    { name: 'Press', component: PressScreen },
    { name: 'Sponsors', component: SponsorsScreen },
    { name: 'Juror', component: JurorScreen },
    { name: 'Competitor', component: CompetitorScreen },
    { name: 'About', component: AboutScreen },
    { name: 'EventDetails', component: EventDetailsScreen },
    { name: 'CompetitionRules', component: CompetitionRulesScreen },
    { name: 'Settings', component: SettingsScreen },
    { name: 'Composition', component: CompositionScreen },
    { name: 'Menu', component: MenuScreen },
    { name: 'MultimediaGallery', component: MultimediaGalleryScreen },
    { name: 'ChangePassword', component: ChangePasswordScreen },
    { name: 'Voting', component: VotingScreen },
    { name: 'Update', component: UpdateRequiredApp },
    // Not one of the named pages: the in-app web page needs a route name to be pushed.
    { name: 'WebPage', component: WebPageRouteScreen },
    // Browser-test builds only.
    ...(testHooks ? [{ name: 'MediaTest' as const, component: MediaTestScreen }] : []),
  ];
}

/** The table, built once: its screens must keep their identity across renders. */
export const APP_ROUTES: readonly AppRoute[] = appRoutes();
