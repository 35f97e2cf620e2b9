/*
 * Renders the main menu on a small navigation stack and checks what its rows, groups and scrolling
 * do. Most cases go through renderMenu, which puts the menu above a plain home page, so the stack
 * after a tap tells whether the menu page was replaced, kept or left. Two languages are in play:
 * the i18n language drives the titles, while the store's currentLanguage drives the web address.
 * The scrolling cases run on fake timers and report list sizes by hand, because no real layout
 * takes place here.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeState, signedInUser } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { spyOnScrollsWithFakeTimers } from '../../../test/scrollSpy';
import { webviewUrl } from '../../core/config';
import { openExternalLink } from '../../core/links';
import { i18n } from '../i18n';
import { MenuScreen, type MenuScreenProps } from './MenuScreen';

// The rest of the links module stays real; only the call that would leave the app is replaced, and
// it reports success.
jest.mock('../../core/links', () => ({ ...jest.requireActual('../../core/links'), openExternalLink: jest.fn(async () => true) }));

/**
 * This spy does not touch the stack, so a menu page that is gone after a tap was removed by the
 * row itself and not by the callback.
 */
const onClose = jest.fn();

/**
 * The navigator gives a page its navigation props only, so the close callback has to be bound in a
 * wrapper.
 */
function ShellMenu() {
  return <MenuScreen onClose={onClose} />;
}

function Home() {
  return <Text>page Home</Text>;
}

/** The home page with the menu pushed on top, as the shell does. */
function renderMenu(menu: ComponentType<MenuScreenProps> = ShellMenu, currentLanguage = 'en') {
  // The language given here reaches the store alone; the i18n language has to be changed
  // separately.
  const view = renderScreen(Home, { name: 'Home', routes: { Menu: menu as ComponentType }, state: makeState({ currentLanguage }) });
  act(() => view.ref.dispatch(StackActions.push('Menu')));
  return view;
}

beforeAll(setUpUiTests);
// Both spies are shared by the whole module, and the counts of exactly one call hold only when
// each test starts from zero.
beforeEach(() => {
  onClose.mockClear();
  jest.mocked(openExternalLink).mockClear();
});
// The i18n instance is shared too: without this reset the Polish titles would carry over into the
// tests that expect English ones.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('menu rows', () => {
  test('"News" replaces the menu page on the same stack, then back returns home', () => {
    const menu = renderMenu();
    fireEvent.press(screen.getByTestId('menu-news'));
    // A plain push would have given three names here, with the menu still between the two.
    expect(menu.stackNames()).toEqual(['Home', 'News']);
    expect(onClose).toHaveBeenCalledTimes(1);
    menu.goBack();
    expect(menu.stackNames()).toEqual(['Home']);
  });

  test('the three award rows open "Prizes" with their translated titles and section keys', () => {
    const menu = renderMenu();
    const titles: unknown[] = [];
    // Each pass ends on a freshly pushed menu page whose groups are closed, so the awards header
    // has to be pressed again every time.
    for (const key of ['main_prize', 'special_awards', 'other_awards']) {
      fireEvent.press(screen.getByTestId('menu-awards'));
      fireEvent.press(screen.getByTestId(`menu-${key}`));
      // Index 1 is the page directly above home, the place the menu held before the tap.
      titles.push(menu.stackRoutes()[1]);
      menu.goBack();
      act(() => menu.ref.dispatch(StackActions.push('Menu')));
    }
    expect(titles).toEqual([
      { name: 'Prizes', params: { title: 'Main prizes', section: 'main_prize' } },
      { name: 'Prizes', params: { title: 'Special awards', section: 'special_awards' } },
      { name: 'Prizes', params: { title: 'Other awards', section: 'other_awards' } },
    ]);
  });

  test('in Polish the rows and the "Prizes" argument follow the language', async () => {
    // The store still says "en" here, so the Polish titles below can come from i18n alone.
    await act(() => i18n.changeLanguage('pl'));
    const menu = renderMenu();
    expect(screen.getByText('Aktualności')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-awards'));
    fireEvent.press(screen.getByTestId('menu-special_awards'));
    expect(menu.stackRoutes()[1]).toEqual({ name: 'Prizes', params: { title: 'Nagrody specjalne', section: 'special_awards' } });
  });

  test.each([
    ['competition', { name: 'About', params: { kind: 'competition' } }],
    ['organizer', { name: 'About', params: { kind: 'organizer' } }],
    ['competition_rules', { name: 'CompetitionRules', params: undefined }],
  ])('the about-us row %s', (key, route) => {
    const menu = renderMenu();
    fireEvent.press(screen.getByTestId('menu-about_us'));
    fireEvent.press(screen.getByTestId(`menu-${key}`));
    expect(menu.stackRoutes()).toEqual([{ name: 'Home', params: undefined }, route]);
  });

  test('"Previous editions" opens the web page in the content language and closes the menu', () => {
    const menu = renderMenu(ShellMenu, 'pl');
    fireEvent.press(screen.getByTestId('menu-previous_editions'));
    // The reverse of the Polish case above: i18n stays English and the store's "pl" ends up in the
    // path.
    expect(openExternalLink).toHaveBeenCalledWith(`${webviewUrl}/pl/competition/editions`);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The row has no page of its own to put in the menu's place, so taking the menu away is left
    // to the callback, which does nothing here.
    expect(menu.stackNames()).toEqual(['Home', 'Menu']);
  });

  test('the named route "Menu" has no close callback: rows navigate and nothing else', () => {
    // MenuScreen is used without the wrapper, so onClose is undefined for every row.
    const menu = renderMenu(MenuScreen);
    fireEvent.press(screen.getByTestId('menu-jury'));
    expect(menu.stackNames()).toEqual(['Home', 'Jury']);
    act(() => menu.ref.dispatch(StackActions.push('Menu')));
    fireEvent.press(screen.getByTestId('menu-previous_editions'));
    expect(openExternalLink).toHaveBeenCalledTimes(1);
    expect(menu.stackNames()).toEqual(['Home', 'Jury', 'Menu']);
  });
});

describe('groups', () => {
  test('each header flips only its own group; both can be open', () => {
    renderMenu();
    // The entries of a closed group are not rendered at all, hence a query that gives null instead
    // of throwing.
    expect(screen.queryByTestId('menu-main_prize')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-awards'));
    fireEvent.press(screen.getByTestId('menu-about_us'));
    expect(screen.getByTestId('menu-main_prize')).toBeTruthy();
    expect(screen.getByTestId('menu-organizer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-awards'));
    expect(screen.queryByTestId('menu-main_prize')).toBeNull();
    expect(screen.getByTestId('menu-organizer')).toBeTruthy();
  });

  test('a new menu page starts with its groups closed', () => {
    const menu = renderMenu();
    fireEvent.press(screen.getByTestId('menu-awards'));
    menu.goBack();
    act(() => menu.ref.dispatch(StackActions.push('Menu')));
    expect(screen.queryByTestId('menu-main_prize')).toBeNull();
  });
});

describe('scrolling to an opened group', () => {
  const scrollTo = spyOnScrollsWithFakeTimers();
  // The argument of the latest scroll call, which is where the list stands at that moment.
  const lastOffset = () => scrollTo().mock.lastCall?.[0];
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const list = () => screen.getByTestId('menu-list');
  /** The list's own height and its rows' height, as a laid-out list reports them. */
  function measured(viewport: number, content: number) {
    // The furthest offset is the content height less the viewport: 732 in a viewport of 600 leaves
    // 132.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(list(), 'contentSizeChange', 390, content);
  }

  test('opening a group moves the list to its fourth row in 300 ms, slowly at first; closing one leaves the list where it is', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menu-awards'));
    // At even speed half of the 300 ms would bring the list to 72 of 144; easing in keeps it under
    // 60.
    advance(150);
    // Halfway through the time, well short of halfway there.
    expect(lastOffset().y).toBeGreaterThan(20);
    expect(lastOffset().y).toBeLessThan(60);
    advance(150);
    expect(lastOffset()).toEqual({ y: 144, animated: false });
    fireEvent.press(screen.getByTestId('menu-about_us'));
    advance(300);
    expect(lastOffset()).toEqual({ y: 384, animated: false });
    // Cleared after the second opening has finished, so any call counted below would come from the
    // closing tap.
    scrollTo().mockClear();
    fireEvent.press(screen.getByTestId('menu-awards'));
    advance(300);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  // The tap after 100 ms falls inside the 300 ms run, so the offset must freeze short of 384.
  test('closing a group stops the list where it has got to', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menu-about_us'));
    advance(100);
    fireEvent.press(screen.getByTestId('menu-about_us'));
    const stoppedAt = lastOffset().y;
    advance(300);
    expect(lastOffset().y).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(384);
  });

  test('a list too short for the opened group moves on once it has grown, and stops at its end', () => {
    renderMenu();
    // With 132 as the furthest offset, the group's 384 is out of reach when the header is tapped.
    measured(600, 732);
    fireEvent.press(screen.getByTestId('menu-about_us'));
    advance(100);
    expect(lastOffset().y).toBeLessThanOrEqual(132);
    // The group's rows are laid out: the list can now go to 266, short of the group's 384.
    measured(600, 866);
    advance(300);
    expect(lastOffset()).toEqual({ y: 266, animated: false });
    // Only once per opening, and a closed group asks for nothing.
    scrollTo().mockClear();
    // A height of 1200 would allow 600, well past 384, yet the list stays: the waiting offset was
    // used up by the first growth.
    fireEvent(list(), 'contentSizeChange', 390, 1200);
    fireEvent.press(screen.getByTestId('menu-about_us'));
    fireEvent(list(), 'contentSizeChange', 390, 732);
    advance(300);
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});

test('the menu bar shows the account icon by the sign-in flag', () => {
  // The menu is the first page here, since only its app bar matters. The icon is hidden from
  // accessibility, so the lookup has to include hidden elements.
  renderScreen(MenuScreen, { state: makeState({ user: signedInUser() }) });
  expect(screen.getByTestId('account-icon', { includeHiddenElements: true }).props.glyph).toBe('person');
});
