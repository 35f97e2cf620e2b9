import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Article } from '../../model/Article';
import type { Composition } from '../../model/Composition';
import type { GalleryContent, GalleryType } from '../../model/enums';
import type { Event } from '../../model/Event';
import type { Juror } from '../../model/Juror';

/**
 * Route arguments. Every other route takes none. A page opened from an address alone gets the
 * record's id instead of the record, and looks the record up in the state; an id that names
 * nothing shows the page's empty form with its way back.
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
  /**
   * The awards section to show: by its menu key when given (the page then follows the language),
   * else by its translated title.
   */
  Prizes: { title: string; section?: AwardsSection };
  Information: undefined;
  Press: undefined;
  Sponsors: undefined;
  Juror: { juror: Juror } | { id: number };
  Competitor: { id: number };
  About: { kind: 'competition' | 'organizer' };
  EventDetails: { event: Event } | { id: number };
  CompetitionRules: undefined;
  Settings: undefined;
  /** Opened by name without arguments, it shows its empty form. */
  Composition: { composition: Composition } | { id: number } | undefined;
  Menu: undefined;
  /** The gallery, person or composition whose media to show, and the tab to open on. */
  MultimediaGallery: { id: number; content: GalleryContent; type: GalleryType } | undefined;
  ChangePassword: undefined;
  Voting: undefined;
  Update: undefined;
};

export type RouteName = keyof AppRouteParams;

/** The three awards sections, by their menu keys. */
export type AwardsSection = 'main_prize' | 'special_awards' | 'other_awards';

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
