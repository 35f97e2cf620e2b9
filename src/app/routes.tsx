import { testHooks } from '../core/config';
import { AuthScreen } from '../ui/account/AuthScreen';
import { ChangePasswordScreen } from '../ui/account/ChangePasswordScreen';
import { SettingsScreen } from '../ui/account/SettingsScreen';
import { UpdateRequiredApp } from '../ui/account/UpdateRequiredApp';
import { ArticleScreen } from '../ui/editorial/ArticleScreen';
import { NewsScreen } from '../ui/editorial/NewsScreen';
import { MediaTestScreen } from '../ui/media/MediaTestScreen';
import { MultimediaGalleryScreen } from '../ui/media/MultimediaGalleryScreen';
import { MultimediaScreen } from '../ui/media/MultimediaScreen';
import { HomeScreen } from '../ui/shell/HomeScreen';
import { MainTabsScreen } from '../ui/shell/MainTabsScreen';
import { MenuScreen } from '../ui/shell/MenuScreen';
import { SHELL_ROUTE, type AppRoute } from '../ui/navigation/routeTable';
import { placeholderScreen } from './PlaceholderScreen';

/** The route table, in its fixed order. The same table serves the root stack and every tab's stack. */
export function appRoutes(): readonly AppRoute[] {
  return [
    { name: SHELL_ROUTE, component: MainTabsScreen },
    { name: 'Auth', component: AuthScreen },
    { name: 'Main', component: HomeScreen },
    { name: 'Article', component: ArticleScreen },
    { name: 'Timeline', component: placeholderScreen('Timeline') },
    { name: 'News', component: NewsScreen },
    { name: 'Competitors', component: placeholderScreen('Competitors') },
    { name: 'Multimedia', component: MultimediaScreen },
    { name: 'Compositions', component: placeholderScreen('Compositions') },
    { name: 'Jury', component: placeholderScreen('Jury') },
    { name: 'Prizes', component: placeholderScreen('Prizes') },
    { name: 'Information', component: placeholderScreen('Information') },
    { name: 'Press', component: placeholderScreen('Press') },
    { name: 'Sponsors', component: placeholderScreen('Sponsors') },
    { name: 'Juror', component: placeholderScreen('Juror') },
    { name: 'Competitor', component: placeholderScreen('Competitor') },
    { name: 'About', component: placeholderScreen('About') },
    { name: 'EventDetails', component: placeholderScreen('EventDetails') },
    { name: 'CompetitionRules', component: placeholderScreen('CompetitionRules') },
    { name: 'Settings', component: SettingsScreen },
    { name: 'Composition', component: placeholderScreen('Composition') },
    { name: 'Menu', component: MenuScreen },
    { name: 'MultimediaGallery', component: MultimediaGalleryScreen },
    { name: 'ChangePassword', component: ChangePasswordScreen },
    { name: 'Voting', component: placeholderScreen('Voting') },
    { name: 'Update', component: UpdateRequiredApp },
    // The in-app web page the screens push with its address and title.
    { name: 'WebPage', component: placeholderScreen('WebPage') },
    // Browser-test builds only.
    ...(testHooks ? [{ name: 'MediaTest' as const, component: MediaTestScreen }] : []),
  ];
}

/** The table, built once: its screens must keep their identity across renders. */
export const APP_ROUTES: readonly AppRoute[] = appRoutes();
