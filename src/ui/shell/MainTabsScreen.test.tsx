/*
 * Mounts the tab shell in a small root stack and checks how taps, the system back button and
 * restored addresses change the page stack of each tab. Placeholder pages replace the route table
 * and the home page, so the results depend on the shell alone. A helper renders the shell and
 * returns functions that tap, push a page and read the stacks from the navigation state; the tests
 * compare those lists after each step. A last group runs the fake clock forward to check the
 * delayed choice of content language.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { openExternalLink } from '../../core/links';
import { deviceLanguage } from '../../platform/locale';
import { setLanguage } from '../../sync/setLanguage';
import { RouteTableProvider, type AppRoute, type RouteName } from '../navigation/routeTable';
import { MainTabsScreen, SHELL_MENU, TAB_ROOT, TAB_ROUTES } from './MainTabsScreen';

// Every screen of the route table is a stand-in naming itself, so that the shell is tested on
// its own; the stand-ins keep their identity for the whole run.
const ROUTE_NAMES: readonly RouteName[] = ['Tabs', 'Auth', 'Main', 'Article', 'Timeline', 'News', 'Competitors', 'Multimedia',
  'Compositions', 'Jury', 'Prizes', 'Information', 'Press', 'Sponsors', 'Juror', 'Competitor', 'About', 'EventDetails',
  'CompetitionRules', 'Settings', 'Composition', 'Menu', 'MultimediaGallery', 'ChangePassword', 'Voting', 'Update'];
/**
 * Each component closes over its own name, so a pushed route can be recognised by its text, for
 * example "page News".
 */
const STAND_IN_TABLE: readonly AppRoute[] = ROUTE_NAMES.map((name) => {
  function StandIn() {
    return <Text>{`page ${name}`}</Text>;
  }
  return { name, component: StandIn };
});
jest.mock('../../core/links', () => ({ ...jest.requireActual('../../core/links'), openExternalLink: jest.fn(async () => true) }));
// English is the default here; the language tests set another device language for their own
// render.
jest.mock('../../platform/locale', () => ({ deviceLanguage: jest.fn(() => 'en') }));
jest.mock('../../sync/setLanguage', () => ({ setLanguage: jest.fn(async () => undefined) }));
// The home page has its own tests; here it only has to be there.
jest.mock('./HomeScreen', () => {
  // Jest lifts this factory above the imports, so React and the Text component have to be fetched
  // inside it rather than taken from the top of the module.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeScreen: function HomeScreen() {
      return createElement(PlainText, null, 'page Home');
    },
  };
});

beforeAll(setUpUiTests);
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the resolved implementation, so the "called once" checks
  // count from zero in each test.
  jest.mocked(setLanguage).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A state restored from an address is partial: it lacks the keys and other fields that the
 * navigators fill in when they mount.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const RootStack = createNativeStackNavigator();

function VotingPage() {
  return <Text>page Voting</Text>;
}

/** The system back button: the newest listener first, and the app closes when none takes it. */
function backButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Listeners are collected in the order they subscribe instead of reaching the platform, so a
  // test can play the back press itself.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    press: () =>
      act(() => {
        // Reverses a copy, leaving the subscription order intact, and stops at the first listener
        // that returns true. Any other return value passes the press on, and exitApp is reached
        // when nobody claims it.
        if (![...listeners].reverse().some((listener) => listener() === true)) BackHandler.exitApp();
      }),
    exitApp,
    // Has to be called at the end of a test that uses the helper, because afterEach here resets
    // timers but not spies.
    restore: () => {
      add.mockRestore();
      exitApp.mockRestore();
    },
  };
}

/** The shell in a root stack; `initialState` as an address would restore it. */
function renderShell(initialState?: AnyState) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderUi(
    <RouteTableProvider routes={STAND_IN_TABLE}>
      <NavigationContainer ref={ref} initialState={initialState as NavigationState | undefined}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Tabs" component={MainTabsScreen} />
          <RootStack.Screen name="Voting" component={VotingPage} />
        </RootStack.Navigator>
      </NavigationContainer>
    </RouteTableProvider>,
  );
  /** The route names on each tab's stack ([] for a tab not shown yet). */
  const stacks = (): string[][] => {
    // Route 0 of the root is the shell, and its nested state holds the tabs. It is missing until
    // the tab navigator has mounted.
    const tabs = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
    return TAB_ROUTES.map((name) => {
      // A tab gets a nested state once its stack has been shown. Until then there is nothing to
      // list, and the empty array tells that apart from a tab standing at its first page.
      const stack = tabs?.routes.find((route) => route.name === name)?.state;
      return stack ? stack.routes.map((route) => route.name) : [];
    });
  };
  // Gives the index of the tab marked as selected for accessibility, or -1 when none is.
  const selectedTab = () => TAB_ROUTES.findIndex((_name, tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected);
  const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  const push = (route: string) =>
    act(() => {
      const tabs = ref.getRootState()?.routes[0]?.state as NavigationState;
      const stack = tabs.routes[tabs.index]?.state as NavigationState;
      // Naming the stack's key as the target sends the push to the selected tab's own stack. With
      // the menu open, the new page therefore lands above the menu.
      ref.dispatch({ type: 'PUSH', payload: { name: route }, target: stack.key });
    });
  return { ...view, ref, stacks, selectedTab, tap, push };
}

describe('the tab bar', () => {
  test('the menu item opens and closes the menu on the current tab, which stays selected', () => {
    const shell = renderShell();
    shell.tap('tab-1');
    expect(shell.selectedTab()).toBe(1);

    shell.tap('tab-menu');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT, SHELL_MENU]);
    expect(shell.selectedTab()).toBe(1);
    // The menu item reports expanded rather than selected, since the tab underneath remains the
    // selected one.
    expect(screen.getByTestId('tab-menu').props.accessibilityState).toMatchObject({ expanded: true, selected: undefined });

    shell.tap('tab-menu');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT]);
    expect(shell.selectedTab()).toBe(1);
    expect(screen.getByTestId('tab-menu').props.accessibilityState).toMatchObject({ expanded: false, selected: undefined });
  });

  test('menu open on tab 1, tap tab 3: the menu goes from tab 1 and tab 3 shows as it was left', () => {
    const shell = renderShell();
    shell.tap('tab-3');
    // Leaves a page on tab 3 first, so that the later check can tell a kept stack from a freshly
    // reset one.
    shell.push('Competitor');
    shell.tap('tab-1');
    shell.tap('tab-menu');
    shell.tap('tab-3');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT]);
    expect(shell.stacks()[3]).toEqual([TAB_ROOT, 'Competitor']);
    expect(shell.selectedTab()).toBe(3);
  });

  test('re-tapping the current tab pops it to its first page, closing the menu first', () => {
    const shell = renderShell();
    shell.push('News');
    shell.push('Article');
    shell.tap('tab-menu');
    // The menu is an ordinary page on the tab's stack, here the fourth; a single tap on the
    // current tab then removes three pages at once.
    expect(shell.stacks()[0]).toEqual([TAB_ROOT, 'News', 'Article', SHELL_MENU]);
    shell.tap('tab-0');
    expect(shell.stacks()[0]).toEqual([TAB_ROOT]);
    // A tap at the first page has nothing to pop and must leave the stack unchanged.
    shell.tap('tab-0');
    expect(shell.stacks()[0]).toEqual([TAB_ROOT]);
    expect(shell.selectedTab()).toBe(0);
  });

  test('closing the menu also takes a page opened above it', () => {
    const shell = renderShell();
    shell.push('News');
    shell.tap('tab-menu');
    // The stack is now first page, News, menu, Settings. Closing cuts it at the menu, so Settings
    // goes as well while News, which lay below, survives.
    shell.push('Settings');
    shell.tap('tab-menu');
    expect(shell.stacks()[0]).toEqual([TAB_ROOT, 'News']);
  });

  test('a menu row replaces the menu page and the menu counts as closed', () => {
    const shell = renderShell();
    shell.tap('tab-menu');
    shell.tap('menu-news');
    // News takes the menu's place instead of lying on top of it, so going back from News leads to
    // the tab's first page and not to the menu.
    expect(shell.stacks()[0]).toEqual([TAB_ROOT, 'News']);
    expect(screen.getByTestId('tab-menu').props.accessibilityState).toMatchObject({ expanded: false, selected: undefined });
    // The next tap opens the menu again instead of closing something.
    shell.tap('tab-menu');
    expect(shell.stacks()[0]).toEqual([TAB_ROOT, 'News', SHELL_MENU]);
  });

  test('"Previous editions" opens outside the app and takes the menu page away', () => {
    const shell = renderShell();
    shell.tap('tab-2');
    shell.tap('tab-menu');
    shell.tap('menu-previous_editions');
    expect(openExternalLink).toHaveBeenCalledTimes(1);
    expect(shell.stacks()[2]).toEqual([TAB_ROOT]);
    // Opening the menu again shows that no trace of the earlier one was left: a stale "open" mark
    // would turn this tap into a close.
    shell.tap('tab-menu');
    expect(shell.stacks()[2]).toEqual([TAB_ROOT, SHELL_MENU]);
  });
});

describe('a shell restored from an address', () => {
  // Builds the nested partial state an address would give: the shell, one tab and that tab's
  // pages, with the last page on top. restored(1, [TAB_ROOT, SHELL_MENU]) names the second tab
  // with its stack index at 1. The tab list holds a single route, hence its index 0; the navigator
  // adds the remaining tabs on mounting.
  const restored = (tab: number, routes: string[]) =>
    ({
      routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: TAB_ROUTES[tab], state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } }] } }],
    }) as AnyState;

  test('the menu item closes a menu the address opened, and opens it again', () => {
    const shell = renderShell(restored(1, [TAB_ROOT, SHELL_MENU]));
    expect(shell.selectedTab()).toBe(1);
    // No tap has opened this menu, so the shell has to derive the open state from the stack and
    // not from its own earlier actions.
    expect(screen.getByTestId('tab-menu').props.accessibilityState).toMatchObject({ expanded: true });
    shell.tap('tab-menu');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT]);
    shell.tap('tab-menu');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT, SHELL_MENU]);
  });

  test('re-tapping the tab pops the restored pages to its first page', () => {
    const shell = renderShell(restored(2, [TAB_ROOT, 'News', 'Article']));
    shell.tap('tab-2');
    expect(shell.stacks()[2]).toEqual([TAB_ROOT]);
  });
});

describe('the back button', () => {
  test('pops the current tab only, closes an open menu, and leaves the app at the first page', () => {
    // Installed before the render, so that listeners added while the shell mounts are recorded
    // too.
    const back = backButton();
    const shell = renderShell();
    // Puts a page on tab 0 that must still be there at the end, proving that back presses on tab 1
    // do not reach into another tab.
    shell.push('News');
    shell.tap('tab-1');
    shell.tap('tab-menu');

    back.press();
    expect(shell.stacks()[1]).toEqual([TAB_ROOT]);
    expect(shell.selectedTab()).toBe(1);
    expect(back.exitApp).not.toHaveBeenCalled();

    shell.tap('tab-menu');
    expect(shell.stacks()[1]).toEqual([TAB_ROOT, SHELL_MENU]);

    // The first press closes the menu and the second finds the tab at its first page, where no
    // listener takes it and the app closes.
    back.press();
    expect(back.exitApp).not.toHaveBeenCalled();
    back.press();
    // At the tab's first page back leaves the app rather than switching to the home tab.
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(shell.selectedTab()).toBe(1);
    expect(shell.stacks()[0]).toEqual([TAB_ROOT, 'News']);
    back.restore();
  });
});

describe('the content language', () => {
  // Polish is kept, while German, which is not among the content languages, falls back to English.
  test.each([
    ['pl', 'pl'],
    ['de', 'en'],
    ['en', 'en'],
  ])('a device set to %p gets %p, 100 ms after the first build, once', (device, code) => {
    jest.mocked(deviceLanguage).mockReturnValue(device);
    const shell = renderShell();
    // Stopping at 99 ms and then adding 1 pins the delay exactly: an earlier or later call fails
    // one of the two checks.
    act(() => jest.advanceTimersByTime(99));
    expect(setLanguage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setLanguage).mock.calls[0]).toEqual([shell.store, code]);
    // Switching tabs renders the shell again, and another second passes; neither may schedule a
    // second language switch.
    shell.tap('tab-2');
    act(() => jest.advanceTimersByTime(1000));
    expect(setLanguage).toHaveBeenCalledTimes(1);
  });

  test('a failed switch is logged, never left unhandled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single call, after which the mock resolves again for later tests.
    jest.mocked(setLanguage).mockRejectedValueOnce(new Error('seed unreadable'));
    renderShell();
    // The async form of act also waits for promise callbacks, so the rejection has been handled
    // and logged before the expectation runs.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(log).toHaveBeenCalledWith('language set-up failed:', 'seed unreadable');
    log.mockRestore();
  });
});
