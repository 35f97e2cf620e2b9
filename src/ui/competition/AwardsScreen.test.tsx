/*
 * Checks how the awards page picks one of three sections and what each section draws. The first
 * group calls awardsSectionOf and inPairs directly; the second renders AwardsScreen with route
 * params and a store state, then reads the output or the navigation stack. A known section key
 * wins over a title, and a title counts only in the current language. That language lives in the
 * shared i18n object, so it is put back to English after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { award, competitor, makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { AddCompetitionAwards } from '../../store';
import type { AppStateChanges } from '../../store/AppState';
import { i18n } from '../i18n';
import { awardsSectionOf, inPairs } from './awards';
import { AwardsScreen } from './AwardsScreen';

/**
 * Competitor 8 carries the text 'null' as img, not a null value, and the ring test expects that to
 * count as no photo.
 */
const COMPETITORS = [
  competitor({ id: 5, fullName: 'Seo-yeon Baek', country: 'South Korea' }),
  competitor({ id: 8, fullName: 'Chiara Benvoglio', country: 'Italy', img: 'null' }),
];

/**
 * The price falls by ten per place, from '40 000 EUR' for place 1 to '0 000 EUR' for place 5. Only
 * place 1 has a laureate and only place 2 an organizer, which is where the four organizer gaps
 * further down come from.
 */
const MAIN = [1, 2, 3, 4, 5].map((place) =>
  award({ id: place, place, price: `${50 - place * 10} 000 EUR`, participantId: place === 1 ? 5 : null, organizer: place === 2 ? 'City of Tavrin' : null }),
);

function renderAwards(params: object | undefined, changes: AppStateChanges = {}) {
  return renderScreen(AwardsScreen, { name: 'Prizes', params, state: makeState({ competitors: COMPETITORS, ...changes }) });
}

beforeAll(setUpUiTests);
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('choosing the section', () => {
  // Stands in for the translator: a known key gives its English title and an unknown key comes
  // back unchanged, as i18next does for a missing key.
  const t = (key: string) => ({ 'drawer.main_prize': 'Main prizes', 'drawer.special_awards': 'Special awards', 'drawer.other_awards': 'Other awards' })[key] ?? key;
  test.each([
    ['by key', { title: 'whatever', section: 'other_awards' }, 'other_awards'],
    ['by the title in the language of the moment', { title: 'Special awards' }, 'special_awards'],
    ['a title of another language', { title: 'Nagrody specjalne' }, null],
    ['no arguments', undefined, null],
    ['a key that names no section falls back to the title', { title: 'Main prizes', section: 'jury' }, 'main_prize'],
  ])('%s', (_case, params, expected) => {
    expect(awardsSectionOf(params as never, t)).toBe(expected);
  });

  test('pairs: five awards give three rows, the last with one', () => {
    expect(inPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(inPairs([])).toEqual([]);
  });
});

describe('AwardsScreen', () => {
  test('main prizes: a header, three rows for five prizes, the place heading, the laureate, the organizer gap', () => {
    renderAwards({ title: 'Main prizes', section: 'main_prize' }, { competitionAwards: MAIN });
    expect(screen.getByText('Main prizes')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Awards' })).toBeTruthy();
    const rows = screen.getAllByTestId('main-prizes-row');
    expect(rows).toHaveLength(3);
    // Five prizes in rows of two leave one for the third row, so place 5 stands there alone. The
    // pattern is anchored at the end to pick the place headings and skip the price.
    expect(within(rows[2]).getAllByText(/Prize$/).map((place) => place.props.children)).toEqual(['5 Prize']);
    expect(screen.getByText('3 Prize')).toBeTruthy();
    expect(screen.getByText('City of Tavrin')).toBeTruthy();
    // Four prizes without an organizer keep its place free.
    expect(screen.getAllByTestId('organizer-gap')).toHaveLength(4);
    expect(within(rows[0]).getByText('Seo-yeon Baek')).toBeTruthy();
    expect(within(rows[0]).getByText('SOUTH KOREA')).toBeTruthy();
    expect(within(rows[0]).getByLabelText('Seo-yeon Baek')).toBeTruthy();
  });

  test('a laureate without a photo shows only the ring; an award without a laureate does nothing', () => {
    const page = renderAwards(
      { title: 'Main prizes', section: 'main_prize' },
      { competitionAwards: [award({ id: 1, place: 1, participantId: 8 }), award({ id: 2, place: 2, participantId: 99 })] },
    );
    // Award 1 belongs to competitor 8 and gets the ring without a labelled image. Award 2 names id
    // 99, which none of the competitors has, so a single laureate block is drawn, and pressing the
    // heading of award 2 leaves the stack as it was.
    expect(screen.getAllByTestId('laureate-ring')).toHaveLength(1);
    expect(screen.queryByLabelText('Chiara Benvoglio')).toBeNull();
    expect(screen.getAllByTestId('award-laureate')).toHaveLength(1);
    fireEvent.press(screen.getByText('2 Prize'));
    expect(page.stackNames()).toEqual(['Prizes']);
  });

  test('two awards of one competitor both open that competitor', () => {
    const page = renderAwards(
      { title: 'Special awards', section: 'special_awards' },
      {
        specialAwards: [
          award({ id: 1, title: 'Critics’ Prize', participantId: 5, price: '3000' }),
          award({ id: 2, title: 'Prize for études', participantId: 5, price: '' }),
        ],
      },
    );
    fireEvent.press(screen.getByText('Critics’ Prize'));
    // Going back takes off the page the first press opened, so the single Competitor entry left
    // above 'Prizes' was pushed by the second press.
    page.goBack();
    fireEvent.press(screen.getByText('Prize for études'));
    expect(page.stackRoutes().slice(1)).toEqual([{ name: 'Competitor', params: { id: 5 } }]);
  });

  test('an other award without price has no amount line; a special award always has one', () => {
    const awards = [
      award({ id: 1, title: 'Invitation', price: '', organizer: 'Hotel Organowa' }),
      award({ id: 2, title: 'Scholarship', price: null }),
      award({ id: 3, title: 'Radio Prize', price: '2 000 EUR' }),
    ];
    const amounts = () => screen.queryAllByTestId('prize-amount').map((amount) => amount.props.children);
    renderAwards({ title: 'Other awards', section: 'other_awards' }, { otherAwards: awards });
    expect(screen.getByText('Hotel Organowa')).toBeTruthy();
    // The empty price and the null price both drop their line here; the same three awards in the
    // special section give two empty amounts instead.
    expect(amounts()).toEqual(['2 000 EUR']);
    screen.unmount();
    renderAwards({ title: 'Special awards', section: 'special_awards' }, { specialAwards: awards });
    expect(amounts()).toEqual(['', '', '2 000 EUR']);
  });

  test.each([
    ['main_prize', 'competitionAwards'],
    ['special_awards', 'specialAwards'],
    ['other_awards', 'otherAwards'],
  ])('%s without awards: the no-prizes text', (section, list) => {
    // The title 'x' matches no section, so the body shown can only come from the key.
    renderAwards({ title: 'x', section }, { [list]: null });
    expect(screen.getByText('The prizes have not been announced yet.')).toBeTruthy();
  });

  test('opened by title: a title of no section leaves the body empty under the header', () => {
    renderAwards({ title: 'Something else' }, { competitionAwards: MAIN });
    expect(screen.getByText('Something else')).toBeTruthy();
    expect(screen.queryByText(/Prize$/)).toBeNull();
  });

  test('opened by title only, the page empties when the language changes; with its key it follows the language', async () => {
    renderAwards({ title: 'Main prizes' }, { competitionAwards: MAIN });
    expect(screen.getByText('1 Prize')).toBeTruthy();
    await act(() => i18n.changeLanguage('pl'));
    // No section is titled 'Main prizes' in Polish, so awardsSectionOf gives null and the body
    // goes away.
    expect(screen.queryByText('1 Nagroda')).toBeNull();
    screen.unmount();

    // The language is still Polish for this second render, so the header shows the translated
    // title and not the English one in the params.
    renderAwards({ title: 'Main prizes', section: 'main_prize' }, { competitionAwards: MAIN });
    expect(screen.getByText('Nagrody główne')).toBeTruthy();
    expect(screen.getByText('1 Nagroda')).toBeTruthy();
  });

  test('awards that arrive while the page is open show at once', () => {
    const page = renderAwards({ title: 'Main prizes', section: 'main_prize' }, { competitionAwards: null });
    act(() => page.store.dispatch(new AddCompetitionAwards([MAIN[0]])));
    expect(screen.getByText('1 Prize')).toBeTruthy();
  });
});
