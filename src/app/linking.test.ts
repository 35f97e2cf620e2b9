/*
 * Checks the translation between navigation states and addresses in both directions. Small
 * builders make a state with a page on a tab's stack or above the tabs, and two readers reduce a
 * parsed state to its focused page and to the page names of each stack. Tables cover chosen
 * addresses, refused ones and the first page's shortcut; the last test sends every registered page
 * except the shell through every stack and back. The sample arguments serve both as input and,
 * save for records that come back as ids, as the expected result.
 */
import { findFocusedRoute, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { article, composition, event, juror, makeState } from '../../test/fixtures';
import { GalleryContent, GalleryType } from '../model/enums';
import { Promo } from '../model/Promo';
import type { AppState } from '../store/AppState';
import type { AppRouteParams, RouteName } from '../ui/navigation/routeTable';
import { SHELL_MENU, TAB_ROOT, TAB_ROUTES } from '../ui/shell/MainTabsScreen';
import { addressOf, appLinking, stateFromAddress, type AddressContext } from './linking';
import { APP_ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function context(state: AppState = makeState()): AddressContext {
  // The stub translation wraps its key, so a title such as '<drawer.main_prize>' in an expectation
  // shows which key was looked up, without loading real texts.
  return { translate: (key) => `<${key}>`, state: () => state };
}

/** A page on a tab's stack, over the tab's first page. */
function onTab(tab: number, name: string, params?: object): AnyState {
  return {
    routes: [{ name: 'Tabs', state: { routes: [{ name: TAB_ROUTES[tab], state: { routes: [{ name: TAB_ROOT }, { name, params }] } }] } }],
  } as AnyState;
}

/** A page on the root stack, above the tab shell. */
function onRoot(name: string, params?: object): AnyState {
  // The index marks the page above the shell as the open one, so its address is the one written.
  return { index: 1, routes: [{ name: 'Tabs' }, { name, params }] } as AnyState;
}

/** The pages of each stack that the address opens, outermost first. */
function stacks(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  // Goes down through the open page of each level, the last one if no index is set, and ends at a
  // page without a nested state. For '/vote' that gives just [['Tabs', 'Voting']], because Voting
  // holds no stack.
  for (let level = state; level; level = level.routes[level.index ?? level.routes.length - 1]?.state) {
    out.push(level.routes.map((route) => route.name));
  }
  return out;
}

function focused(state: AnyState | undefined) {
  const route = state ? findFocusedRoute(state as NavigationState) : undefined;
  return route ? { name: route.name, params: route.params } : undefined;
}

// Arguments for every route, as the screens pass them.
const SAMPLE_ARGUMENTS: { readonly [Name in RouteName]: AppRouteParams[Name] } = {
  Tabs: undefined,
  Auth: undefined,
  Main: undefined,
  Article: { article: article({ id: 25, title: 'Final' }) },
  Timeline: undefined,
  News: undefined,
  Competitors: undefined,
  Multimedia: undefined,
  Compositions: undefined,
  Jury: undefined,
  Prizes: { title: '<drawer.special_awards>', section: 'special_awards' },
  Information: undefined,
  Press: undefined,
  Sponsors: undefined,
  Juror: { juror: juror({ id: 4 }) },
  Competitor: { id: 12 },
  About: { kind: 'organizer' },
  EventDetails: { event: event({ id: 3 }) },
  CompetitionRules: undefined,
  Settings: undefined,
  Composition: { composition: composition({ id: 8 }) },
  Menu: undefined,
  MultimediaGallery: { id: 12, content: GalleryContent.competitor, type: GalleryType.video },
  ChangePassword: undefined,
  Voting: undefined,
  Update: undefined,
  WebPage: { url: 'https://tickets.tavrin.example/final', title: 'Don’t miss' },
  MediaTest: { count: '3' },
};

// What a page opened from its address gets: records by their ids.
const READ_BACK: Partial<{ readonly [Name in RouteName]: AppRouteParams[Name] }> = {
  Article: { id: 25 },
  Juror: { id: 4 },
  EventDetails: { id: 3 },
  Composition: { id: 8 },
};

/**
 * The link must equal the sample web page's url character for character, since the reader opens a
 * web page only for a url found among the promotions.
 */
const WITH_PROMO = makeState({ promos: [new Promo({ id: 1, img: '', link: 'https://tickets.tavrin.example/final', isEnabled: true })] });

describe('addresses', () => {
  // An awards section is found by its key first and by its translated title second. The Polish
  // title matches no stub translation, so that row passes on its key alone. The last row gets the
  // 'page/' prefix because 'timeline' by itself is already the tab's address.
  test.each<[string, AnyState, string]>([
    ['the home tab', { routes: [{ name: 'Tabs' }] } as AnyState, '/'],
    ['an article on the home tab', onTab(0, 'Article', SAMPLE_ARGUMENTS.Article), '/home/article/25'],
    ['the menu over the timeline tab', onTab(1, SHELL_MENU), '/timeline/menu'],
    ['an event on the timeline tab', onTab(1, 'EventDetails', SAMPLE_ARGUMENTS.EventDetails), '/timeline/event/3'],
    ['a gallery on the competitors tab', onTab(3, 'MultimediaGallery', SAMPLE_ARGUMENTS.MultimediaGallery), '/competitors/gallery/competitor/12/video'],
    ['an awards section by its name', onTab(0, 'Prizes', SAMPLE_ARGUMENTS.Prizes), '/home/awards/special'],
    ['an awards section by its title alone', onTab(0, 'Prizes', { title: '<drawer.special_awards>' }), '/home/awards/special'],
    [
      'an awards section by its key, whatever the title',
      onTab(0, 'Prizes', { title: 'Nagrody specjalne', section: 'special_awards' }),
      '/home/awards/special',
    ],
    ['the sign-in page above the tabs', onRoot('Auth'), '/sign-in'],
    ['a competitor opened from the vote', onRoot('Competitor', { id: 12 }), '/competitor/12'],
    ['the timeline above the tabs, where the tab has its address', onRoot('Timeline'), '/page/timeline'],
  ])('%s is at its own address', (_name, state, address) => {
    expect(addressOf(state, context())).toBe(address);
  });

  // The columns are address, focused page, its arguments and the stacks. A missing optional part
  // is not an error: '/home/gallery' has no content, id or type and opens with undefined
  // arguments. '/home/awards?title=Honours' has no section, so the title comes from the query.
  test.each<[string, RouteName | typeof TAB_ROOT, object | undefined, string[][]]>([
    ['/', TAB_ROOT, undefined, [['Tabs'], ['HomeTab'], [TAB_ROOT]]],
    ['/multimedia', TAB_ROOT, undefined, [['Tabs'], ['MultimediaTab'], [TAB_ROOT]]],
    ['/home/news', 'News', undefined, [['Tabs'], ['HomeTab'], [TAB_ROOT, 'News']]],
    ['/timeline/event/3', 'EventDetails', { id: 3 }, [['Tabs'], ['TimelineTab'], [TAB_ROOT, 'EventDetails']]],
    ['/home/menu', SHELL_MENU as never, undefined, [['Tabs'], ['HomeTab'], [TAB_ROOT, SHELL_MENU]]],
    ['/vote', 'Voting', undefined, [['Tabs', 'Voting']]],
    ['/home/awards/main', 'Prizes', { title: '<drawer.main_prize>', section: 'main_prize' }, [['Tabs'], ['HomeTab'], [TAB_ROOT, 'Prizes']]],
    ['/home/awards?title=Honours', 'Prizes', { title: 'Honours' }, [['Tabs'], ['HomeTab'], [TAB_ROOT, 'Prizes']]],
    ['/home/gallery', 'MultimediaGallery', undefined, [['Tabs'], ['HomeTab'], [TAB_ROOT, 'MultimediaGallery']]],
    ['/home/composition', 'Composition', undefined, [['Tabs'], ['HomeTab'], [TAB_ROOT, 'Composition']]],
  ])('%s opens %s over the pages back leads to', (address, name, params, expected) => {
    const state = stateFromAddress(address, context());
    expect(focused(state)).toEqual({ name, params });
    // The stacks are checked as well as the focused page, because a page opened without the tab's
    // first page beneath it would leave back nothing to show.
    expect(stacks(state)).toEqual(expected);
  });

  test.each([
    ['an id that is no number', '/home/article/latest'],
    ['an about page of no kind', '/home/about/sponsors'],
    ['a gallery of an unknown kind', '/multimedia/gallery/festival/3/photo'],
    ['a gallery without its id', '/multimedia/gallery/competitor'],
    ['an awards page with neither section nor title', '/home/awards/gold'],
    ['a web page the content does not link to', '/home/web?url=https%3A%2F%2Fphishing.example&title=Sign%20in'],
  ])('%s opens the tab’s first page', (_name, address) => {
    // Arguments that cannot be read come back as null, which drops the page and leaves the tab's
    // first page below it in focus. 'gallery/competitor' fails on its missing id, for example. The
    // state does hold a promotion here, so the web row is refused for its differing url and not
    // for an empty list.
    const state = stateFromAddress(address, context(WITH_PROMO));
    expect(focused(state)?.name).toBe(TAB_ROOT);
  });

  test.each(['/', ''])('the first page’s address %j reads as the address parser reads it', (address) => {
    // The reader answers it without the parser, which builds every page's pattern first.
    const withoutIndex = (state: AnyState | undefined): unknown => JSON.parse(JSON.stringify(state, (key, value: unknown) => (key === 'index' ? undefined : value)));
    // This is the library's bare parse, before arguments are read. The reader sets an index on
    // each level, which a parsed state may lack; leaving it out loses nothing, as the shortcut has
    // one route per level.
    const parsed = getStateFromPath(address, appLinking(context()).config as Parameters<typeof getStateFromPath>[1]);
    expect(parsed).toBeDefined();
    expect(withoutIndex(stateFromAddress(address, context()))).toEqual(withoutIndex(parsed));
  });

  test('an address that names no page opens the first page of the app', () => {
    expect(stateFromAddress('/no/such/page', context())).toBeUndefined();
  });

  test('the promotion’s page opens from its address once the content links to it', () => {
    const address = addressOf(onTab(0, 'WebPage', SAMPLE_ARGUMENTS.WebPage), context(WITH_PROMO));
    expect(focused(stateFromAddress(address, context(WITH_PROMO)))).toEqual({ name: 'WebPage', params: SAMPLE_ARGUMENTS.WebPage });
    // The same address without the promotion in the state falls back to the tab's first page, so
    // the result depends on the content at the time of reading.
    expect(focused(stateFromAddress(address, context()))?.name).toBe(TAB_ROOT);
  });

  test('every registered page has one address per stack, which reads back as the same page', () => {
    // Maps each address to the page and stack that produced it.
    const seen = new Map<string, string>();
    for (const { name } of APP_ROUTES) {
      // The shell is the frame around the tabs and has no entry in the address table.
      if (name === 'Tabs') continue;
      const params = SAMPLE_ARGUMENTS[name] as object | undefined;
      // Pages opened with a whole record are expected back with its id: the composition goes in as
      // an object and returns as { id: 8 }.
      const expected = { name, params: READ_BACK[name] ?? params };
      for (const [where, state] of [...TAB_ROUTES.map((tab, index) => [tab, onTab(index, name, params)] as const), ['root', onRoot(name, params)] as const]) {
        const address = addressOf(state, context(WITH_PROMO));
        // Two pages, or one page on two stacks, must not share an address, or a reload could open
        // the wrong one.
        expect(seen.get(address)).toBeUndefined();
        seen.set(address, `${name} on ${where}`);
        // Tab first pages are not in the map, so a clash with one of them shows up here, as the
        // wrong focused page.
        expect(focused(stateFromAddress(address, context(WITH_PROMO)))).toEqual(expected);
      }
    }
    // One address for each route but the shell, on each tab and once more on the root stack.
    expect(seen.size).toBe((APP_ROUTES.length - 1) * (TAB_ROUTES.length + 1));
  });
});
