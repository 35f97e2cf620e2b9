import { testHooks } from '../core/config';
import { lazyScreen } from '../ui/kit/lazyScreen';
import { HomeScreen } from '../ui/shell/HomeScreen';
import { MainTabsScreen } from '../ui/shell/MainTabsScreen';
import { MenuScreen } from '../ui/shell/MenuScreen';
import { SHELL_ROUTE, type AppRoute } from '../ui/navigation/routeTable';

// The pages besides the home are loaded when first opened (chunks of their own on the web build).
const AuthScreen = lazyScreen(() => import('../ui/account/AuthScreen').then((module) => module.AuthScreen));
const ChangePasswordScreen = lazyScreen(() => import('../ui/account/ChangePasswordScreen').then((module) => module.ChangePasswordScreen));
const SettingsScreen = lazyScreen(() => import('../ui/account/SettingsScreen').then((module) => module.SettingsScreen));
const UpdateRequiredApp = lazyScreen(() => import('../ui/account/UpdateRequiredApp').then((module) => module.UpdateRequiredApp));
const AwardsScreen = lazyScreen(() => import('../ui/competition/AwardsScreen').then((module) => module.AwardsScreen));
const CompetitorScreen = lazyScreen(() => import('../ui/competition/CompetitorScreen').then((module) => module.CompetitorScreen));
const CompetitorsScreen = lazyScreen(() => import('../ui/competition/CompetitorsScreen').then((module) => module.CompetitorsScreen));
const CompositionScreen = lazyScreen(() => import('../ui/competition/CompositionScreen').then((module) => module.CompositionScreen));
const CompositionsScreen = lazyScreen(() => import('../ui/competition/CompositionsScreen').then((module) => module.CompositionsScreen));
const JurorScreen = lazyScreen(() => import('../ui/competition/JurorScreen').then((module) => module.JurorScreen));
const JuryScreen = lazyScreen(() => import('../ui/competition/JuryScreen').then((module) => module.JuryScreen));
const VotingScreen = lazyScreen(() => import('../ui/competition/VotingScreen').then((module) => module.VotingScreen));
const AboutScreen = lazyScreen(() => import('../ui/editorial/AboutScreen').then((module) => module.AboutScreen));
const ArticleScreen = lazyScreen(() => import('../ui/editorial/ArticleScreen').then((module) => module.ArticleScreen));
const CompetitionRulesScreen = lazyScreen(() => import('../ui/editorial/CompetitionRulesScreen').then((module) => module.CompetitionRulesScreen));
const EventDetailsScreen = lazyScreen(() => import('../ui/editorial/EventDetailsScreen').then((module) => module.EventDetailsScreen));
const InformationScreen = lazyScreen(() => import('../ui/editorial/InformationScreen').then((module) => module.InformationScreen));
const NewsScreen = lazyScreen(() => import('../ui/editorial/NewsScreen').then((module) => module.NewsScreen));
const PressScreen = lazyScreen(() => import('../ui/editorial/PressScreen').then((module) => module.PressScreen));
const SponsorsScreen = lazyScreen(() => import('../ui/editorial/SponsorsScreen').then((module) => module.SponsorsScreen));
const TimelineScreen = lazyScreen(() => import('../ui/editorial/TimelineScreen').then((module) => module.TimelineScreen));
const WebPageRouteScreen = lazyScreen(() => import('../ui/editorial/WebPageScreen').then((module) => module.WebPageRouteScreen));
const MediaTestScreen = lazyScreen(() => import('../ui/media/MediaTestScreen').then((module) => module.MediaTestScreen));
const MultimediaGalleryScreen = lazyScreen(() => import('../ui/media/MultimediaGalleryScreen').then((module) => module.MultimediaGalleryScreen));
const MultimediaScreen = lazyScreen(() => import('../ui/media/MultimediaScreen').then((module) => module.MultimediaScreen));

/** The route table, in its fixed order. The same table serves the root stack and every tab's stack. */
export function appRoutes(): readonly AppRoute[] {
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
