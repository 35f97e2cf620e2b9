import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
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
  Article: { article: Article } | { id: number };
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
  /** The in-app web page: the address it loads first and its header title. */
  WebPage: { url: string; title: string };
  /** Browser-test builds only: the media blocks on their own (address texts, as the address gives them). */
  MediaTest: { gallery?: string; count?: string; start?: string } | undefined;
};

export type RouteName = keyof AppRouteParams;

/** The three awards sections, by their menu keys. */
export type AwardsSection = 'main_prize' | 'special_awards' | 'other_awards';

/** A route and its arguments, as one value. */
export type RouteTarget = { [Name in RouteName]: { readonly name: Name; readonly params: AppRouteParams[Name] } }[RouteName];

/** The routes that take no arguments. */
export type PlainRouteName = { [Name in RouteName]: undefined extends AppRouteParams[Name] ? Name : never }[RouteName];

/** The target of a route that takes no arguments. */
export function plainRoute(name: PlainRouteName): RouteTarget {
  // Every name of the type takes `undefined` as its arguments.
  return { name, params: undefined } as RouteTarget;
}

/** The navigation of an app page: the stack it stands on, with the app's routes. */
export type AppNavigation = NativeStackNavigationProp<AppRouteParams>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the page, with its arguments typed by its name. */
export function useAppRoute<Name extends RouteName>(): RouteProp<AppRouteParams, Name> {
  return useRoute<RouteProp<AppRouteParams, Name>>();
}

type StackDispatch = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Pushes the route on the navigator's stack. */
export function pushRoute(navigation: StackDispatch, target: RouteTarget): void {
  navigation.dispatch(StackActions.push(target.name, target.params));
}

/** Puts the route in place of the stack's top page. */
export function replaceRoute(navigation: StackDispatch, target: RouteTarget): void {
  navigation.dispatch(StackActions.replace(target.name, target.params));
}

/** The outermost navigator above a screen: the root stack, which holds the tab shell and every route. */
export function rootNavigatorOf(navigation: AppNavigation): AppNavigation {
  let root = navigation;
  for (let parent = root.getParent<AppNavigation | undefined>(); parent; parent = parent.getParent<AppNavigation | undefined>()) {
    root = parent;
  }
  return root;
}

/** Pushes a page on the root stack, above the tab bar. */
export function pushOnRoot(navigation: AppNavigation, target: RouteTarget): void {
  pushRoute(rootNavigatorOf(navigation), target);
}

export interface AppRoute {
  readonly name: RouteName;
  /** Screens take no props: they read their arguments from their route. */
  readonly component: ComponentType;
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
