/*
 * Drives the gallery browser through its two tabs of cards, its stage and date chips, its search
 * and its liked-only switch, on a fixed state in a test navigator. The helpers turn what is on
 * screen into plain lists and flags, and the tests compare these after each action. Reads of the
 * user's likes are mocked, and single tests replace the next answer to play a refused or a slow
 * read. Fake timers hold the filter panel's slide still until settle moves them on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { at, audio, gallery, juror, makeState, photo, signedInUser, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { fetchComments, fetchLikesCount, fetchUserLikes } from '../../backend/apiActions';
import { CompetitionStage } from '../../model/CompetitionStage';
import { GalleryContent, GalleryType } from '../../model/enums';
import { MultimediaGroup } from '../../model/MultimediaGroup';
import { SetErrorCode } from '../../store';
import type { AppState } from '../../store/AppState';
import { FILTER_SLIDE_MS } from '../kit/FilterablePage';
import { appTheme } from '../kit/theme';
import { MultimediaScreen } from './MultimediaScreen';

// Jest lifts this above the imports, so the mocks are in place when the screen loads its modules.
// Exports that are not listed keep their real code.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  fetchUserLikes: jest.fn(),
  fetchLikesCount: jest.fn(),
  fetchComments: jest.fn(),
}));

const userLikes = jest.mocked(fetchUserLikes);

beforeAll(setUpUiTests);
// The reset also clears answers queued with the Once variants, so one that a test left unused
// cannot leak into the next. The default read succeeds.
beforeEach(() => {
  jest.useFakeTimers();
  userLikes.mockReset().mockResolvedValue(true);
  jest.mocked(fetchLikesCount).mockReset().mockResolvedValue(0);
  jest.mocked(fetchComments).mockReset().mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

const stage = (id: number, name: string) => new CompetitionStage({ id, name, startDT: at('2026-12-07 10:00') });
/**
 * The stage number of a group is the stage's id plus one: stage id 0 owns the groups with number
 * 1, stage id 1 those with number 2.
 */
const group = (id: number, name: string, stageNumber: number) => new MultimediaGroup({ id, name, date: at('2026-12-07 00:00'), stage: stageNumber });

/**
 * Juror 7 is named by photo 11, audio 21 and photo 41, but 41 is among the other media, which lets
 * the search test tell the two sources apart. Gallery 4 has an empty photo list and so should get
 * no card.
 */
const STATE = makeState({
  competitionStages: [stage(0, 'Preliminary round'), stage(1, 'Stage I'), stage(2, 'Final')],
  // Stage I (id 1) has the groups of stage number 2; the final has none.
  multimediaGroups: [group(1, '07.12', 1), group(2, '11.12', 2), group(3, '12.12', 2)],
  multimediaGalleries: [
    gallery({ id: 1, title: 'Opening day', group: 1, photos: [11] }),
    gallery({ id: 2, title: 'Stage I: day one', group: 2, audios: [21] }),
    gallery({ id: 3, title: 'Stage I: day two', group: 3, videos: [31] }),
    gallery({ id: 4, title: 'Empty gallery', group: 3, photos: [] }),
  ],
  multimediaPhotos: [photo({ id: 11, title: 'Warm-up', juries: [7] })],
  multimediaAudios: [audio({ id: 21, title: 'Nocturne', juries: [7] })],
  multimediaVideos: [video({ id: 31, title: 'Polonaise' })],
  otherGalleries: [gallery({ id: 501, title: 'Tavrin, the city', photos: [41] })],
  otherPhotos: [photo({ id: 41, title: 'Old town', juries: [7] })],
  jurors: [juror({ id: 7, fullName: 'Ewa Ślęzak' })],
});

function openBrowser(state: AppState = STATE) {
  return renderScreen(MultimediaScreen, { name: 'Multimedia', state, rootRoutes: { Auth: () => <Text>page Auth</Text> } });
}

/**
 * Waits by the panel's own slide constant plus a margin of 50 ms, so a changed slide time does not
 * break the tests.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(FILTER_SLIDE_MS + 50);
  });
}

async function openFilters() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await settle();
}

/**
 * The pattern ends after the digits, so a longer test id that starts the same way is not counted
 * as a card. With no cards the result is an empty list and not an error.
 */
const cardTitles = () => screen.queryAllByTestId(/^gallery-card-\d+$/).map((card) => card.props.accessibilityLabel);
/** Every chip of the panel in order, the selected ones marked with "*". */
const chips = () =>
  screen
    .queryAllByRole('radio')
    .map((chip) => `${within(chip).getByText(/./).props.children}${(chip.props['aria-checked'] ?? chip.props.accessibilityState?.checked) === true ? '*' : ''}`);
/**
 * Takes the label of the first tab as the sign that the browser's tab bar is on screen; the tabs
 * of the media grids have other labels and do not count.
 */
const browserTabsShown = () => screen.queryAllByText('COMPETITION').length > 0;
const likedOnlySwitch = () => screen.getByRole('switch', { name: 'Liked only' });
/**
 * The strict comparison makes a missing state count as off.
 */
const switchedOn = () => likedOnlySwitch().props.accessibilityState?.checked === true;

/**
 * A promise that the test settles by hand, to hold a read open while it presses other controls.
 * The executor runs at once, so resolve is set before the function returns, which is what the "!"
 * tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('MultimediaScreen', () => {
  test('two tabs of gallery cards; a gallery without media is in neither; a card opens its gallery on its first kind', async () => {
    const page = openBrowser();
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/./)[0].props.children)).toEqual(['COMPETITION', 'OTHER']);
    expect(cardTitles()).toEqual(['Opening day', 'Stage I: day one', 'Stage I: day two']);
    // Gallery 2 has audios and no photos, so its first kind is audio, and the route's type must
    // say so.
    fireEvent.press(screen.getByTestId('gallery-card-2'));
    await settle();
    expect(page.stackRoutes().at(-1)).toEqual({
      name: 'MultimediaGallery',
      params: { id: 2, content: GalleryContent.gallery, type: GalleryType.audio },
    });
    page.goBack();
    await settle();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    expect(cardTitles()).toContain('Tavrin, the city');
    fireEvent.press(screen.getByTestId('gallery-card-501'));
    await settle();
    // A card of the second tab has to carry the other content value. Without it the gallery screen
    // would look up 501 among the competition's galleries.
    expect(page.stackRoutes().at(-1)?.params).toEqual({ id: 501, content: GalleryContent.otherMultimedia, type: GalleryType.photo });
  });

  test('more than seven galleries: six cards, then the loading row, an arc turning on the shadow ring', async () => {
    // Eight galleries share photo 11, since a gallery without media would get no card and would
    // not count towards the limit of seven.
    const galleries = Array.from({ length: 8 }, (_unused, i) => gallery({ id: 100 + i, title: `Day ${i + 1}`, photos: [11] }));
    openBrowser(makeState({ ...STATE, multimediaGalleries: galleries }));
    await settle();
    // The list builds its further rows once it knows its size.
    const list = screen.getByTestId('gallery-list-gallery');
    // The test renderer does no layout, so the sizes are sent by hand: a view 800 high over
    // content of 1200.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 1200);
    await settle();
    expect(cardTitles()).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5', 'Day 6']);
    const spinner = within(screen.getByTestId('gallery-list-loading')).getByRole('progressbar', { name: 'Loading more' });
    // Keeps the host nodes, whose type is a string, and reads their flattened border colours.
    // Nodes without a border give undefined, which does no harm to the check that follows.
    const rings = spinner.findAll((node) => typeof node.type === 'string').map((node) => StyleSheet.flatten(node.props.style)?.borderColor);
    expect(rings).toContain(appTheme.shadow);
  });

  test('stage and date chips: date chips follow the chosen stage (id + 1); chosen chips again clear; the other tab has the search alone', async () => {
    openBrowser();
    await settle();
    await openFilters();
    expect(chips()).toEqual(['Preliminary round', 'Stage I', 'Final']);
    expect(screen.queryByText('Date')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Stage I' }));
    expect(screen.getByText('Date')).toBeTruthy();
    expect(chips()).toEqual(['Preliminary round', 'Stage I*', 'Final', '11.12', '12.12']);
    expect(cardTitles()).toContain('Stage I: day one');
    expect(cardTitles()).not.toContain('Opening day');

    // Group 3 holds galleries 3 and 4. Just "Stage I: day two" is listed, because gallery 4 has no
    // media.
    fireEvent.press(screen.getByRole('radio', { name: '12.12' }));
    expect(chips()).toEqual(['Preliminary round', 'Stage I*', 'Final', '11.12', '12.12*']);
    expect(cardTitles()).toEqual(['Stage I: day two']);
    // Pressing the chosen date again takes off the date alone; the stage keeps its mark and its
    // date chips.
    fireEvent.press(screen.getByRole('radio', { name: '12.12' }));
    expect(chips()).toEqual(['Preliminary round', 'Stage I*', 'Final', '11.12', '12.12']);

    // Another stage clears the date; a stage without groups has no date chips, and no galleries here.
    fireEvent.press(screen.getByRole('radio', { name: '11.12' }));
    // Final has id 2 and would need groups with number 3. There are none, so both the date chips
    // and the cards go.
    fireEvent.press(screen.getByRole('radio', { name: 'Final' }));
    expect(chips()).toEqual(['Preliminary round', 'Stage I', 'Final*']);
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear'));
    expect(chips()).toEqual(['Preliminary round', 'Stage I', 'Final']);
    expect(cardTitles()).toContain('Opening day');

    fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('search-field')).toBeTruthy();
  });

  test('a search hides the tab bar and lists the tagged media; the close control closes comments, then the viewer', async () => {
    openBrowser(makeState({ ...STATE, user: signedInUser() }));
    await settle();
    await openFilters();
    // Typed in capitals while the juror is "Ewa Ślęzak", so the match has to ignore case. The
    // photo's own title does not contain the text; it is found through the juror it names.
    fireEvent.changeText(screen.getByTestId('search-field'), 'EWA');
    await settle();
    expect(browserTabsShown()).toBe(false);
    expect(screen.queryAllByTestId(/^gallery-card-/)).toEqual([]);
    expect(screen.getAllByTestId('photo-cell-11').length).toBe(1);
    // Photo 41 names the same juror but belongs to the other galleries, so the search must leave
    // it out.
    expect(screen.queryByTestId('photo-cell-41')).toBeNull();

    fireEvent.press(screen.getByText('Apply'));
    await settle();
    fireEvent.press(screen.getByTestId('photo-cell-11'));
    await settle();
    expect(screen.getByTestId('photo-page-11')).toBeTruthy();
    // The close control stands in for the filter button while the viewer is open.
    expect(screen.queryByTestId('filter-button')).toBeNull();
    fireEvent.press(screen.getByTestId('item-comments'));
    await settle();
    // One press for each layer: the comments go first and the photo page stays, then the pager
    // goes and the filter button comes back.
    fireEvent.press(screen.getByTestId('filterable-close'));
    expect(screen.queryByTestId('comments-section')).toBeNull();
    expect(screen.getByTestId('photo-page-11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterable-close'));
    expect(screen.queryByTestId('media-pager')).toBeNull();
    expect(screen.getByTestId('filter-button')).toBeTruthy();
  });

  test('liked-only: the likes are read when switching it on; off never waits, also during a read or after a refused one', async () => {
    openBrowser(makeState({ ...STATE, user: signedInUser({ likedPhotos: [11] }) }));
    await settle();

    // A refused read: the sign-in prompt, and the view stays off.
    userLikes.mockImplementationOnce(async (store) => {
      store.dispatch(new SetErrorCode('unauthorized'));
      return false;
    });
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    expect(switchedOn()).toBe(false);
    fireEvent.press(screen.getByText('NOT NOW'));
    expect(browserTabsShown()).toBe(true);

    // Off during a read: the late answer changes nothing.
    const read = deferred<boolean>();
    userLikes.mockReturnValueOnce(read.promise);
    fireEvent.press(likedOnlySwitch());
    // On already, although the read has not been answered: the switch follows the press and does
    // not wait for the backend.
    expect(switchedOn()).toBe(true);
    fireEvent.press(likedOnlySwitch());
    expect(switchedOn()).toBe(false);
    // The read succeeds after the user has switched the view off. The late success must not turn
    // it on again.
    await act(async () => read.resolve(true));
    expect(switchedOn()).toBe(false);
    expect(browserTabsShown()).toBe(true);

    // On: only the liked media; off again without a read.
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(switchedOn()).toBe(true);
    expect(browserTabsShown()).toBe(false);
    expect(screen.getAllByTestId('photo-cell-11').length).toBe(1);
    // Counted after the view has settled, because the media tabs read the likes too when they are
    // first shown. Comparing with this count checks the switching off alone, however many reads
    // came before.
    const reads = userLikes.mock.calls.length;
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(switchedOn()).toBe(false);
    expect(userLikes.mock.calls.length).toBe(reads);
    expect(cardTitles()).toContain('Opening day');
  });

  test('signed out with the view on, switching it off works without a prompt', async () => {
    const page = openBrowser(makeState({ ...STATE, user: signedInUser() }));
    await settle();
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(switchedOn()).toBe(true);
    userLikes.mockResolvedValue(false);
    // Puts the refusal code into the store with no read behind it. The code alone must not bring
    // up the prompt, neither now nor when the switch goes off.
    act(() => page.store.dispatch(new SetErrorCode('unauthorized')));
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(switchedOn()).toBe(false);
    expect(screen.queryByText('Please sign in to continue.')).toBeNull();
  });

  test('a refused read shows its prompt also while nothing matches the filters', async () => {
    openBrowser();
    await settle();
    await openFilters();
    // Final has no galleries, so the page shows its no-results text when the read is refused. The
    // prompt has to be part of that view as well, not just of the cards.
    fireEvent.press(screen.getByRole('radio', { name: 'Final' }));
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    userLikes.mockImplementationOnce(async (store) => {
      store.dispatch(new SetErrorCode('unauthorized'));
      return false;
    });
    fireEvent.press(likedOnlySwitch());
    await settle();
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
  });

  test('before the first load: no chips, no cards, no no-results text', async () => {
    // The state has no content set. The heading "Stage" stands without chips, and the no-results
    // text must stay away, since nothing has been filtered out yet.
    openBrowser(makeState());
    await settle();
    await openFilters();
    expect(chips()).toEqual([]);
    expect(screen.getByText('Stage')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    expect(screen.queryByText('Nothing matches these filters.')).toBeNull();
  });
});
