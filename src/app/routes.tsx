import type { ComponentType } from 'react';

import type { Article } from '../model/Article';
import type { Event } from '../model/Event';
import type { Juror } from '../model/Juror';
import { ArticleScreen } from '../ui/editorial/ArticleScreen';
import { NewsScreen } from '../ui/editorial/NewsScreen';
import { HomeScreen } from '../ui/shell/HomeScreen';
import { MainTabsScreen } from '../ui/shell/MainTabsScreen';
import { MenuScreen } from '../ui/shell/MenuScreen';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * Route arguments. Every other route takes none. Screens pushed with their fields instead of by
 * name ("Composition", "Menu", "MultimediaGallery") are registered without arguments.
 */
export type AppRouteParams = {
  Tabs: undefined;
  Auth: undefined;
  Main: undefined;
  Article: { article: Article };
  Timeline: undefined;
  News: undefined;
  Competitors: undefined;
  Multimedia: undefined;
  Compositions: undefined;
  Jury: undefined;
  /** The translated title of the awards section to show. */
  Prizes: { title: string };
  Information: undefined;
  Press: undefined;
  Sponsors: undefined;
  Juror: { juror: Juror };
  Competitor: { id: number };
  About: { kind: 'competition' | 'organizer' };
  EventDetails: { event: Event };
  CompetitionRules: undefined;
  Settings: undefined;
  Composition: undefined;
  Menu: undefined;
  MultimediaGallery: undefined;
  ChangePassword: undefined;
  Voting: undefined;
  Update: undefined;
};

export type RouteName = keyof AppRouteParams;

export interface AppRoute {
  readonly name: RouteName;
  // Screens read their own arguments through their route's params.
  readonly component: ComponentType<any>;
}

/**
 * The first page of the root stack, the tab shell. Its route name is the empty text, which the
 * navigators cannot hold, so it is registered under this name and reported as "".
 */
export const SHELL_ROUTE = 'Tabs';

/** The name under which analytics know a route. */
export function reportedRouteName(name: string): string {
  return name === SHELL_ROUTE ? '' : name;
}

/** The route table, in its fixed order. The same table serves the root stack and every tab's stack. */
export function appRoutes(): readonly AppRoute[] {
  return [
    { name: SHELL_ROUTE, component: MainTabsScreen },
    { name: 'Auth', component: placeholderScreen('Auth') },
    { name: 'Main', component: HomeScreen },
    { name: 'Article', component: ArticleScreen },
    { name: 'Timeline', component: placeholderScreen('Timeline') },
    { name: 'News', component: NewsScreen },
    { name: 'Competitors', component: placeholderScreen('Competitors') },
    { name: 'Multimedia', component: placeholderScreen('Multimedia') },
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
    { name: 'Settings', component: placeholderScreen('Settings') },
    { name: 'Composition', component: placeholderScreen('Composition') },
    { name: 'Menu', component: MenuScreen },
    { name: 'MultimediaGallery', component: placeholderScreen('MultimediaGallery') },
    { name: 'ChangePassword', component: placeholderScreen('ChangePassword') },
    { name: 'Voting', component: placeholderScreen('Voting') },
    { name: 'Update', component: placeholderScreen('Update') },
  ];
}
