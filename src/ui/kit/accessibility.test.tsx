/**
 * What a screen reader learns of the kit's controls: role, a name that holds the visible text,
 * and state. Screens built on the kit inherit it, so it is checked here once.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { AppState } from '../../store';
import { AppHeader } from './AppHeader';
import { CompetitorCard } from './CompetitorCard';
import { FILTER_SLIDE_MS, FilterablePage } from './FilterablePage';
import { Icon } from './Icon';
import { IconCode } from './icons';
import { JurorCard } from './JurorCard';
import { LinkRow } from './LinkRow';
import { MultiSelectDropdown } from './MultiSelectDropdown';
import { PageScaffold } from './PageScaffold';
import { RoundImageButton } from './RoundImageButton';
import { SearchField } from './SearchField';
import { SingleChoiceChips } from './SingleChoiceChips';
import { ariaState, TapArea } from './TapArea';
import { ViewAllButton } from './ViewAllButton';

// The names expected below are the English texts that the components get through `t()`, so
// rewording a translation such as "View all" means changing the expectations too.
beforeAll(setUpUiTests);
// The panel slides on timers; the page must unmount before real timers come back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tap area state', () => {
  // Each row gives a role, the state passed in and the aria props expected. False must survive as
  // a value: `{ checked: false }` on a radio gives `aria-checked: false`, since `ariaState` skips
  // only undefined. A checkbox may carry both checked and expanded, while busy and disabled pass
  // for any role.
  test.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['radio', { checked: false }, { 'aria-checked': false }],
    ['switch', { checked: true }, { 'aria-checked': true }],
    ['checkbox', { checked: true, expanded: false }, { 'aria-checked': true, 'aria-expanded': false }],
    ['button', { expanded: true }, { 'aria-expanded': true }],
    ['link', { busy: true, disabled: true }, { 'aria-busy': true, 'aria-disabled': true }],
  ] as const)('a %s tells %p as %p', (role, state, aria) => {
    expect(ariaState(role, state)).toEqual(aria);
  });

  // These pairs fall outside the role sets in `ariaState`: a button may be expanded but neither
  // selected nor checked, and a radio may be checked but not selected. The link row shows that a
  // false state counts as dropped too, because it was given.
  test.each([
    ['button', { selected: true }],
    ['button', { checked: true }],
    ['radio', { selected: true }],
    ['link', { checked: false }],
  ] as const)('a %s cannot carry %p: it is left out, with a warning to the developer', (role, state) => {
    // The spy keeps the expected warning out of the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ariaState(role, state)).toEqual({});
    // One call gives at most one warning, as `ariaState` joins the names of all dropped states
    // into a single message.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // Neither area has a label or an `accessibilityState`, so the names come from the child text,
  // and the disabled state reaches `ariaState` through its third argument, the plain `disabled`
  // prop.
  test('a tap area is a button named by its text, and a disabled one says so', () => {
    renderUi(
      <>
        <TapArea onPress={jest.fn()}>
          <Text>Send</Text>
        </TapArea>
        <TapArea onPress={jest.fn()} disabled>
          <Text>Retry</Text>
        </TapArea>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Send', disabled: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry', disabled: true })).toBeTruthy();
  });

  // `tapRole` looks up "imagebutton" in its table and gets "button". The area holds only an icon
  // and no text, so the label is its sole source of a name.
  test('the older role names become roles both platforms know', () => {
    renderUi(
      <TapArea onPress={jest.fn()} accessibilityRole="imagebutton" accessibilityLabel="Photos">
        <Icon code={IconCode.search} />
      </TapArea>,
    );
    expect(screen.getByRole('button', { name: 'Photos' })).toBeTruthy();
  });
});

describe('kit controls', () => {
  test('a link row is a link named by its title', () => {
    renderUi(<LinkRow title="Press kit" url="https://example.org/kit.pdf" />);
    expect(screen.getByRole('link', { name: 'Press kit' })).toBeTruthy();
  });

  // Without a subject no label is set and the visible text is the name. With one, the label still
  // begins with the visible "View all", as voice control needs.
  test.each([
    [undefined, 'View all'],
    ['Upcoming events', 'View all: Upcoming events'],
  ])('"View all" listing %p is the link %p', (subject, name) => {
    renderUi(<ViewAllButton onTap={jest.fn()} subject={subject} />);
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });

  test('a round media button is named by what it opens unless given a name', () => {
    renderUi(
      <>
        <RoundImageButton asset="assets/icons/gallery.png" onTap={jest.fn()} size={64} />
        <RoundImageButton asset="assets/icons/multimedia.png" onTap={jest.fn()} size={64} />
        <RoundImageButton asset="assets/icons/compositions.png" onTap={jest.fn()} size={64} accessibilityLabel="Recordings of the sonata" />
      </>,
    );
    // The labels are compared in render order. The first two come from the table keyed by asset
    // path; the third picture has an entry there as well, but the explicit label takes precedence
    // over it.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Photos',
      'Videos',
      'Recordings of the sonata',
    ]);
  });

  test('chips are radio buttons of a named group, checked when selected', () => {
    renderUi(<SingleChoiceChips label="Stage" values={['Stage I', 'Stage II']} selected="Stage II" onSelected={jest.fn()} />);
    // The group is a plain View, which `getByRole` does not treat as an accessibility element, so
    // it is found by its label and its role is read from the props.
    const group = screen.getByLabelText('Stage');
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getByRole('radio', { name: 'Stage I', checked: false })).toBeTruthy();
    expect(within(group).getByRole('radio', { name: 'Stage II', checked: true })).toBeTruthy();
  });

  // The name joins the label and the choice, "Country: Poland", and must stay the same when the
  // menu opens; only the expanded state may change. With Poland alone in the selected set, Japan's
  // entry has to be unchecked.
  test('a drop-down is a button that says what is chosen and whether its menu is open; its entries are checkboxes', () => {
    renderUi(
      <MultiSelectDropdown label="Country" values={['Japan', 'Poland']} selected={new Set(['Poland'])} onChanged={jest.fn()} placeholder="Any" />,
    );
    const button = screen.getByRole('button', { name: 'Country: Poland', expanded: false });
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Country: Poland', expanded: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Japan', checked: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Poland', checked: true })).toBeTruthy();
  });

  // Both favourite states are run because the heart's name tells what a tap will do, not the
  // present state: a favourite offers removal.
  test.each([
    [true, 'Remove from favourites'],
    [false, 'Add to favourites'],
  ])('a competitor card is read by its name and country; its heart (favourite %p) is a button of its own, outside the card, named %p', (isFavourite, heart) => {
    renderUi(
      <CompetitorCard name="Mei Tanaka" country="Japan" image={null} isFavourite={isFavourite} onTap={jest.fn()} onFavouriteToggle={jest.fn()} />,
    );
    // The card is looked up by the person's name alone; the next expectation is the one that
    // requires the country to follow it in the full accessible name.
    const card = screen.getByRole('button', { name: 'Mei Tanaka' });
    expect(card).toHaveAccessibleName(/Mei Tanaka.*Japan/);
    // A screen reader takes an accessible card as one element, so a heart nested in it could not
    // be reached on its own. The `query` form is used because `getByRole` throws when nothing
    // matches.
    expect(within(card).queryByRole('button', { name: heart })).toBeNull();
    expect(screen.getByRole('button', { name: heart })).toBeTruthy();
  });

  test('a juror card is a button read by the name it shows', () => {
    renderUi(<JurorCard name="Jan Nowak" image={null} onTap={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Jan Nowak' })).toBeTruthy();
  });

  test('icons: hidden without a name, an image with one', () => {
    renderUi(
      <>
        <Icon code={IconCode.link} testID="plain" />
        <Icon code={IconCode.vote} accessibilityLabel="Vote" />
      </>,
    );
    expect(screen.queryByTestId('plain')).toBeNull();
    // Finding the icon once hidden elements are included proves that it was rendered and hidden.
    // The null result above would also pass if the icon were missing altogether.
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Vote' })).toBeTruthy();
  });

  test('the page frame: a heading for the title, a back button when the page can go back, an alert while offline', () => {
    // A stub with just the two methods the back button needs stands in for the navigation object,
    // hence the cast where it is provided.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    renderUi(
      <NavigationContext.Provider value={navigation as never}>
        <PageScaffold title="News" body={<Text>articles</Text>} />
      </NavigationContext.Provider>,
      { state: AppState.initial().copyWith({ offlineMode: true }) },
    );
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The alert depends on the `offlineMode: true` put into the store: PageScaffold reads it there
    // and hands it to the banner, with no prop of its own for it.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(within(screen.getByRole('alert')).getByText('You are offline')).toBeTruthy();
  });

  test('a header with its own leading control shows no back button', () => {
    renderUi(<AppHeader title="Article" leading={<Text>x</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('filter page', () => {
  // SearchField serves as the filter content, so finding the "Search" label at the end shows that
  // the panel displays what the page passed as `filters`.
  test('the filter button tells whether the panel is open, which has close, clear and apply buttons', () => {
    renderUi(
      <FilterablePage
        title="Competitors"
        body={<Text>list</Text>}
        filters={<SearchField value="" onChangeText={jest.fn()} />}
        hasResults
        onClear={jest.fn()}
      />,
    );
    // Asking for `expanded: false` in the lookup also checks that the panel starts closed.
    fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));
    // The clock is faked, so the slide moves on only when advanced here; the extra 50 ms carries
    // it past its end. `act` lets React apply the resulting state updates before the queries run.
    act(() => jest.advanceTimersByTime(FILTER_SLIDE_MS + 50));
    expect(screen.getByRole('button', { name: 'Filters', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });
});
