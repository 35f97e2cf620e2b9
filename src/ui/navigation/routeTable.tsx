import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Article } from '../../model/Article';
import type { Event } from '../../model/Event';
import type { Juror } from '../../model/Juror';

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

const RouteTableContext = createContext<readonly AppRoute[]>([]);

/**
 * Hands the route table to the tab stacks below the root, which register it again on each tab.
 * The table is built once by the app's root, so its screens keep their identity.
 */
export function RouteTableProvider({ routes, children }: { routes: readonly AppRoute[]; children: ReactNode }) {
  return <RouteTableContext.Provider value={routes}>{children}</RouteTableContext.Provider>;
}

export function useRouteTable(): readonly AppRoute[] {
  return useContext(RouteTableContext);
}
