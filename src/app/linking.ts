import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { testHooks } from '../core/config';
import { GalleryContent, GalleryType } from '../model/enums';
import type { AppState } from '../store/AppState';
import type { AppRouteParams, RouteName } from '../ui/navigation/routeTable';
import { SHELL_MENU, TAB_ROOT, TAB_ROUTES, type TabName } from '../ui/shell/MainTabsScreen';

/** The parts of an address a route's arguments are read from: its ":name" parts and its query. */
type Parts = Readonly<Record<string, unknown>>;

/** What reading an address may look at: the translations and the records of the state. */
export interface AddressContext {
  readonly translate: (key: string) => string;
  readonly state: () => AppState;
}

interface RouteAddress<Name extends RouteName> {
  /** The page's path inside a stack: words and ":name" parts ("?" after an optional one). */
  readonly path: string;
  /** The address parts for the route's arguments; what the path does not name goes into the query. */
  readonly toParts?: (params: AppRouteParams[Name], context: AddressContext) => Parts | undefined;
  /** The route's arguments read back, or null when the address names no page of it. */
  readonly fromParts?: (parts: Parts, context: AddressContext) => AppRouteParams[Name] | null;
}

/** A whole number in decimal, as an address writes ids. */
function idOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function oneOf<T extends string>(values: readonly T[], value: unknown): T | null {
  return values.find((candidate) => candidate === value) ?? null;
}

/** A route whose argument is a record or its id: the address holds the id. */
function recordAddress<Name extends 'Article' | 'EventDetails' | 'Juror'>(path: string, key: string): RouteAddress<Name> {
  return {
    path,
    toParts: (params) => {
      const record = (params as Record<string, { readonly id: number } | number | undefined>)[key];
      return { id: String(typeof record === 'object' ? record.id : (params as { readonly id: number }).id) };
    },
    fromParts: (parts) => {
      const id = idOf(parts.id);
      return id === null ? null : ({ id } as AppRouteParams[Name]);
    },
  };
}

/** The three sections of the awards page, by the menu keys whose translations name them. */
const AWARD_SECTIONS = { main: 'main_prize', special: 'special_awards', other: 'other_awards' } as const;
const awardSections = Object.keys(AWARD_SECTIONS) as (keyof typeof AWARD_SECTIONS)[];
const ABOUT_KINDS = ['competition', 'organizer'] as const;
const GALLERY_CONTENTS = Object.values(GalleryContent);
const GALLERY_TYPES = Object.values(GalleryType);

/** Every route's address. The shell itself is the first page of the root stack, at "/". */
const ROUTE_ADDRESSES: { readonly [Name in Exclude<RouteName, 'Tabs'>]: RouteAddress<Name> } = {
  Auth: { path: 'sign-in' },
  Main: { path: 'main' },
  Article: recordAddress('article/:id', 'article'),
  Timeline: { path: 'timeline' },
  News: { path: 'news' },
  Competitors: { path: 'competitors' },
  Multimedia: { path: 'multimedia' },
  Compositions: { path: 'compositions' },
  Jury: { path: 'jury' },
  Prizes: {
    // The section by name when the title is one of the three translations, else the title itself.
    path: 'awards/:section?',
    toParts: ({ title, section: key }, { translate }) => {
      const section =
        awardSections.find((name) => AWARD_SECTIONS[name] === key) ??
        awardSections.find((name) => translate(`drawer.${AWARD_SECTIONS[name]}`) === title);
      return section === undefined ? { title } : { section };
    },
    fromParts: (parts, { translate }) => {
      const section = oneOf(awardSections, parts.section);
      if (section !== null) return { title: translate(`drawer.${AWARD_SECTIONS[section]}`), section: AWARD_SECTIONS[section] };
      const title = textOf(parts.title);
      return title === null ? null : { title };
    },
  },
  Information: { path: 'information' },
  Press: { path: 'press' },
  Sponsors: { path: 'sponsors' },
  Juror: recordAddress('juror/:id', 'juror'),
  Competitor: {
    path: 'competitor/:id',
    toParts: ({ id }) => ({ id: String(id) }),
    fromParts: (parts) => {
      const id = idOf(parts.id);
      return id === null ? null : { id };
    },
  },
  About: {
    path: 'about/:kind',
    toParts: ({ kind }) => ({ kind }),
    fromParts: (parts) => {
      const kind = oneOf(ABOUT_KINDS, parts.kind);
      return kind === null ? null : { kind };
    },
  },
  EventDetails: recordAddress('event/:id', 'event'),
  CompetitionRules: { path: 'rules' },
  Settings: { path: 'settings' },
  Composition: {
    path: 'composition/:id?',
    toParts: (params) => {
      if (params === undefined) return undefined;
      return { id: String('composition' in params ? params.composition.id : params.id) };
    },
    fromParts: (parts) => {
      if (parts.id === undefined) return undefined;
      const id = idOf(parts.id);
      return id === null ? null : { id };
    },
  },
  Menu: { path: 'main-menu' },
  MultimediaGallery: {
    path: 'gallery/:content?/:id?/:type?',
    toParts: (params) => (params === undefined ? undefined : { content: params.content, id: String(params.id), type: params.type }),
    fromParts: (parts) => {
      if (parts.content === undefined && parts.id === undefined && parts.type === undefined) return undefined;
      const content = oneOf(GALLERY_CONTENTS, parts.content);
      const id = idOf(parts.id);
      const type = oneOf(GALLERY_TYPES, parts.type ?? GalleryType.photo);
      return content === null || id === null || type === null ? null : { content, id, type };
    },
  },
  ChangePassword: { path: 'change-password' },
  Voting: { path: 'vote' },
  Update: { path: 'update' },
  WebPage: {
    path: 'web',
    toParts: ({ url, title }) => ({ url, title }),
    // Only a page the content links to opens in the app's frame: an address someone made up
    // cannot put another site under the app's header.
    fromParts: (parts, { state }) => {
      const url = textOf(parts.url);
      if (url === null || !(state().promos ?? []).some((promo) => promo.link === url)) return null;
      return { url, title: textOf(parts.title) ?? '' };
    },
  },
  // Browser-test builds only: the media blocks on their own, set up by the address's query.
  MediaTest: {
    path: 'test/media',
    toParts: (params) => params,
    fromParts: (parts) => {
      if (!testHooks) return null;
      const text = (value: unknown) => textOf(value) ?? undefined;
      return { gallery: text(parts.gallery), count: text(parts.count), start: text(parts.start) };
    },
  },
};

const PAGE_ROUTES = Object.keys(ROUTE_ADDRESSES) as (keyof typeof ROUTE_ADDRESSES)[];

/** Where each tab lives: the home tab at "/", its pages under "home/"; the others under their names. */
const TAB_PATHS: Readonly<Record<TabName, string>> = {
  HomeTab: 'home',
  TimelineTab: 'timeline',
  MultimediaTab: 'multimedia',
  CompetitorsTab: 'competitors',
};

function join(...pieces: string[]): string {
  return pieces.filter((piece) => piece !== '').join('/');
}

function tabConfig(tab: TabName) {
  const prefix = TAB_PATHS[tab];
  const root = tab === 'HomeTab' ? '' : prefix;
  const screens: Record<string, string> = { [TAB_ROOT]: root, [SHELL_MENU]: join(prefix, 'menu') };
  for (const name of PAGE_ROUTES) screens[name] = join(prefix, ROUTE_ADDRESSES[name].path);
  // Pages of a tab open over its first page, which back then shows.
  return { initialRouteName: TAB_ROOT, screens };
}

/** On the root stack a page has its own path, unless a tab is there already. */
function rootPath(name: keyof typeof ROUTE_ADDRESSES): string {
  const path = ROUTE_ADDRESSES[name].path;
  return Object.values(TAB_PATHS).includes(path) ? join('page', path) : path;
}

const config = {
  initialRouteName: 'Tabs' as const,
  screens: {
    Tabs: { screens: Object.fromEntries(TAB_ROUTES.map((tab) => [tab, tabConfig(tab)])) },
    ...Object.fromEntries(PAGE_ROUTES.map((name) => [name, rootPath(name)])),
  } as PathConfigMap<AppRouteParams>,
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function isPageRoute(name: string): name is keyof typeof ROUTE_ADDRESSES {
  return Object.prototype.hasOwnProperty.call(ROUTE_ADDRESSES, name);
}

/** The state with each page's arguments turned into its address parts. */
function toAddressState(state: AnyState, context: AddressContext): AnyState {
  const routes = state.routes.map((route): AnyRoute => {
    const address = isPageRoute(route.name) ? (ROUTE_ADDRESSES[route.name] as RouteAddress<RouteName>) : null;
    const params = address?.toParts && route.params !== undefined ? address.toParts(route.params as never, context) : undefined;
    return { ...route, params, state: route.state ? toAddressState(route.state, context) : undefined } as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

/** The state with each page's arguments read from its address parts; pages the address does not name are left out. */
function fromAddressState(state: AnyState, context: AddressContext): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const address = isPageRoute(route.name) ? (ROUTE_ADDRESSES[route.name] as RouteAddress<RouteName>) : null;
    const params = address?.fromParts ? address.fromParts((route.params ?? {}) as Parts, context) : undefined;
    if (params === null) continue;
    const inner = route.state ? fromAddressState(route.state, context) : undefined;
    routes.push({ ...route, params, state: inner } as AnyRoute);
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

/**
 * The state the first page's address ("/") names, as the parser of the addresses reads it. The
 * parser builds the patterns of every page of every stack when first asked; a start at "/" is
 * the usual one, and it need not wait for them.
 */
function firstPageState(): AnyState {
  return { routes: [{ name: 'Tabs', state: { routes: [{ name: TAB_ROUTES[0], state: { routes: [{ name: TAB_ROOT, path: '' }] } }] } }] } as AnyState;
}

/** Reads an address into the navigation state it names, or undefined when it names no page. */
export function stateFromAddress(path: string, context: AddressContext): AnyState | undefined {
  const state = path === '/' || path === '' ? firstPageState() : navigationStateFromPath<AppRouteParams>(path, config);
  return state === undefined ? undefined : fromAddressState(state, context);
}

/** The address of a navigation state. */
export function addressOf(state: AnyState, context: AddressContext): string {
  return pathFromNavigationState(toAddressState(state, context) as Parameters<typeof pathFromNavigationState>[0], config);
}

/**
 * Addresses for the web build (and the app's own links on devices): every page of every tab, and
 * the pages above the tabs, has one, so a reload keeps the page and the browser's back button
 * walks the stacks. Records travel as their ids; the pages look them up in the state.
 */
export function appLinking(context: AddressContext): LinkingOptions<AppRouteParams> {
  return {
    prefixes: ['tavrin://'],
    config,
    getStateFromPath: (path) => stateFromAddress(path, context) as ReturnType<typeof navigationStateFromPath>,
    getPathFromState: (state) => addressOf(state, context),
  };
}
