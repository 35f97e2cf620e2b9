/*
 * Renders the compositions list and the page of a single composition against a state built from
 * fixtures, then checks what the user sees and which route a tap pushes. The render helpers put
 * the shared lists into the state and let a test override them. Queries go through accessibility
 * labels, roles and test ids, so a change to those in the screens shows up here. Filter tests must
 * open the filter panel before they touch a chip or the search field.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { audio, composition, makeState, photo, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { CompetitionStage } from '../../model/CompetitionStage';
import { GalleryContent, GalleryType } from '../../model/enums';
import type { AppStateChanges } from '../../store/AppState';
import { CompositionScreen } from './CompositionScreen';
import { CompositionsScreen } from './CompositionsScreen';

/**
 * The index doubles as the id, so ids run from 0 to 5. Compositions count stages from one: a 2 in
 * their list means id 1, 'Stage I', and a 6 means id 5, 'Gala'.
 */
const STAGES = ['Preliminary round', 'Stage I', 'Stage II', 'Stage III', 'Final', 'Gala'].map(
  (name, id) => new CompetitionStage({ id, name }),
);

/**
 * Each entry serves a case: two share stage 2, the second and third share "Op. 12" (one in its
 * opus, the other in its title), the third reaches stage 6, which has no chip, and the last has
 * null stages.
 */
const COMPOSITIONS = [
  composition({ id: 1, title: 'Étude in C major', opus: 'Op. 7 No. 1', stages: [1, 2] }),
  composition({ id: 2, title: 'Ballade in G minor', opus: 'Op. 12', stages: [2] }),
  composition({ id: 3, title: 'Variations Op. 12', stages: [4, 6] }),
  composition({ id: 4, title: 'Fantasy on a Folk Song', stages: null }),
];

function renderCompositions(changes: AppStateChanges = {}) {
  // The changes are spread last, so a test can replace a list, even with null.
  return renderScreen(CompositionsScreen, {
    name: 'Compositions',
    state: makeState({ compositions: COMPOSITIONS, competitionStages: STAGES, ...changes }),
  });
}

const titles = () => screen.queryAllByTestId('composition-tile').map((tile) => tile.props.accessibilityLabel);
/**
 * Reads the text of the checked chips. Each chip must hold exactly one text, since getByText
 * throws on none or several.
 */
const checkedChips = () =>
  screen
    .queryAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => within(chip).getByText(/./).props.children);

/**
 * The awaited empty act lets updates and promises started by the press settle before the chips are
 * queried.
 */
async function openFilters() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await act(async () => undefined);
}

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);
// The grid builds its rows in batches on timers.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that fake timers do not leak into what runs next.
afterEach(() => jest.useRealTimers());

describe('CompositionsScreen', () => {
  test('every composition at first, in the list order, no stage chosen; five chips only', async () => {
    renderCompositions();
    expect(titles()).toEqual(['Étude in C major', 'Ballade in G minor', 'Variations Op. 12', 'Fantasy on a Folk Song']);
    await openFilters();
    expect(checkedChips()).toEqual([]);
    // Six stages are in the state, but the sixth, 'Gala', gets no chip.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByText('Gala')).toBeNull();
  });

  test('a chip filters by the stage whose id is one less; tapped again it filters no more', async () => {
    renderCompositions();
    await openFilters();
    fireEvent.press(screen.getByText('Stage I'));
    expect(checkedChips()).toEqual(['Stage I']);
    // 'Stage I' has id 1 and so matches the number 2, which both [1, 2] and [2] contain; [4, 6]
    // and null do not.
    expect(titles()).toEqual(['Étude in C major', 'Ballade in G minor']);
    fireEvent.press(screen.getByText('Stage I'));
    expect(checkedChips()).toEqual([]);
    expect(titles()).toHaveLength(4);
  });

  test('the search ignores case and also finds the opus; clear empties it and the stage', async () => {
    renderCompositions();
    await openFilters();
    fireEvent.changeText(screen.getByTestId('search-field'), 'op. 12');
    // The Ballade is found by its opus, the Variations by the title; "Op. 7 No. 1" does not
    // contain the searched text.
    expect(titles()).toEqual(['Ballade in G minor', 'Variations Op. 12']);
    // Stage and search apply together: 'Stage III' has id 3 and looks for 4, which drops the
    // Ballade with its [2].
    fireEvent.press(screen.getByText('Stage III'));
    expect(titles()).toEqual(['Variations Op. 12']);
    fireEvent.changeText(screen.getByTestId('search-field'), 'nothing like it');
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(checkedChips()).toEqual([]);
    // Four tiles again proves that both the text and the stage were reset, as either one left
    // behind would still hide some.
    expect(titles()).toHaveLength(4);
  });

  test('no compositions: the no-results text', () => {
    renderCompositions({ compositions: null });
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
  });

  test('tiles show the opus line above the name line; a tile opens the composition', () => {
    const page = renderCompositions();
    const tile = within(screen.getAllByTestId('composition-tile')[2]);
    // The name is cut right where the opus mark starts, so the space before it stays: 'Variations
    // ' is expected with its trailing blank.
    expect(tile.getAllByText(/./).map((line) => line.props.children)).toEqual(['Op. 12', 'Variations ']);
    fireEvent.press(screen.getAllByTestId('composition-tile')[2]);
    // Index 0 is the screen the test started on, index 1 the one pushed by the tap.
    expect(page.stackRoutes()[1]).toEqual({ name: 'Composition', params: { composition: COMPOSITIONS[2] } });
  });
});

describe('CompositionScreen', () => {
  // Params may be undefined, to cover a page opened without arguments.
  function renderComposition(params: object | undefined, changes: AppStateChanges = {}) {
    return renderScreen(CompositionScreen, {
      name: 'Composition',
      params,
      state: makeState({ compositions: COMPOSITIONS, competitionStages: STAGES, ...changes }),
    });
  }
  // Labels in the order rendered, without unlabelled buttons and the header's 'Back', so an empty
  // array means no media button.
  const mediaButtons = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => name && name !== 'Back');

  test('title, date of composition and every stage it is played in (also past the fifth)', async () => {
    const piece = composition({ id: 3, title: 'Variations Op. 12', creationDate: '1829', stages: [4, 6], description: 'A *theme*.' });
    renderComposition({ composition: piece });
    expect(screen.getByText('Composition')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Variations Op. 12' })).toBeTruthy();
    expect(screen.getByText('Composed: 1829')).toBeTruthy();
    // The numbers 4 and 6 lead to ids 3 and 5; the page names the sixth stage although the list
    // has no chip for it.
    expect(screen.getByText('Stage: Stage III, Gala')).toBeTruthy();
    // The asterisks are markup and must not appear in the text. findByText keeps retrying, so the
    // description may render later than the rest.
    expect(await screen.findByText(/A theme/)).toBeTruthy();
  });

  test('without a date or stages those lines are left out', () => {
    renderComposition({ composition: COMPOSITIONS[3] });
    expect(screen.queryByText(/^Composed:/)).toBeNull();
    expect(screen.queryByText(/^Stage:/)).toBeNull();
  });

  test.each([
    ['no media: no buttons', {}, []],
    [
      'video and audio recordings: the video button above the audio one',
      { otherAudios: [audio({ id: 1, compositions: [2] })], multimediaVideos: [video({ id: 2, compositions: [5, 2] })] },
      ['Videos', 'Audio recordings'],
    ],
    ['photos of it only: no buttons (the page offers recordings)', { multimediaPhotos: [photo({ id: 3, compositions: [2] })] }, []],
  ])('%s', (_case, changes, expected) => {
    // The piece has id 2, and the video's [5, 2] shows that the id may stand anywhere in the list.
    // The cast is needed because the table's rows have different shapes.
    renderComposition({ composition: COMPOSITIONS[1] }, changes as AppStateChanges);
    expect(mediaButtons()).toEqual(expected);
  });

  test('a media button opens the gallery on the composition', () => {
    const page = renderComposition({ composition: COMPOSITIONS[1] }, { multimediaVideos: [video({ id: 2, compositions: [2] })] });
    // The page asks for 48, smaller than the 64 that MediaButtons uses by default.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Videos' }).props.style)).toMatchObject({ width: 48, height: 48 });
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(page.stackRoutes()[1]).toEqual({
      name: 'MultimediaGallery',
      params: { id: 2, content: GalleryContent.composition, type: GalleryType.video },
    });
  });

  test.each([
    ['by id', { id: 2 }, true],
    ['by an id that names nothing', { id: 99 }, false],
    ['without arguments', undefined, false],
  ])('opened %s', (_case, params, found) => {
    renderComposition(params);
    expect(screen.getByText('Composition')).toBeTruthy();
    // The page's own title shows in each case; the piece's title appears just when the id is found
    // in the state, as with 2 but not 99.
    expect(screen.queryByText('Ballade in G minor') !== null).toBe(found);
  });
});
