/*
 * Checks the jury page, with its tab for each kind of jury, and the page of a single juror, using
 * a small fixture list placed in the state. The first group covers how jurors are sorted into
 * tabs, translated labels, live updates from the store and the route a card pushes. The second
 * covers how a juror is found, from the route or by id, and which media buttons appear for them.
 * The language is shared between tests, so it is put back to English after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { audio, juror, makeState, photo, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { GalleryContent, GalleryType, JuryType } from '../../model/enums';
import { i18n } from '../i18n';
import { AddJurors } from '../../store';
import type { AppStateChanges } from '../../store/AppState';
import { JurorScreen } from './JurorScreen';
import { JuryScreen } from './JuryScreen';

/**
 * Between them the entries cover one jury, two juries in different combinations, and no jury at
 * all.
 */
const JURORS = [
  juror({ id: 1, fullName: 'Ewa Ślęzak', types: [JuryType.competitionJury] }),
  juror({ id: 2, fullName: 'Jadwiga Łopuska', types: [JuryType.preliminaryRoundJury, JuryType.qualifyingCommittee] }),
  juror({ id: 3, fullName: 'Marek Żelichowski', types: [JuryType.competitionJury, JuryType.preliminaryRoundJury] }),
  juror({ id: 4, fullName: 'Nobody Yet', types: [] }),
];

/**
 * Names on the cards of one jury's grid, in order. The grid itself must be mounted, or getByTestId
 * throws; an empty array therefore means a grid without cards.
 */
const gridNames = (type: JuryType) =>
  within(screen.getByTestId(`jury-grid-${type}`))
    .queryAllByTestId('juror-card')
    .map((card) => card.props.accessibilityLabel);

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);
// The tab view's scenes start timers of their own.
beforeEach(() => jest.useFakeTimers());
// Real timers return before the await, so the language change does not depend on a clock that
// stands still. Without the reset, Polish would carry over into later tests that expect English
// labels.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('JuryScreen', () => {
  // Takes the first text of each tab as its label.
  const tabLabels = () => screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/./)[0].props.children);
  // Comparing with true turns a missing selected state into false, so the arrays hold plain
  // booleans.
  const selectedTabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

  test('three tabs, competition jury first; a juror of two juries is in both, one of none in neither', () => {
    renderScreen(JuryScreen, { name: 'Jury', state: makeState({ jurors: JURORS }) });
    expect(tabLabels()).toEqual(['COMPETITION JURY', 'PRELIMINARY ROUND JURY', 'QUALIFYING COMMITTEE']);
    expect(selectedTabs()).toEqual([true, false, false]);
    expect(gridNames(JuryType.competitionJury)).toEqual(['Ewa Ślęzak', 'Marek Żelichowski']);

    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(selectedTabs()).toEqual([false, true, false]);
    // Marek was also in the competition grid; the order follows the state's list.
    expect(gridNames(JuryType.preliminaryRoundJury)).toEqual(['Jadwiga Łopuska', 'Marek Żelichowski']);
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(gridNames(JuryType.qualifyingCommittee)).toEqual(['Jadwiga Łopuska']);
    // Each tab has been open by now, so a juror with empty types had a chance to show up in any of
    // them.
    expect(screen.queryByText('Nobody Yet')).toBeNull();
  });

  test('the title reads "Jury" in Polish too; the tabs are upper-cased translations', async () => {
    // The language changes before rendering, so the labels are Polish from the first render.
    await i18n.changeLanguage('pl');
    renderScreen(JuryScreen, { name: 'Jury', state: makeState({ jurors: JURORS }) });
    // A string match is exact and case-sensitive, so the upper-cased tab 'JURY KONKURSOWE' cannot
    // satisfy it; this must be the title.
    expect(screen.getByText('Jury')).toBeTruthy();
    expect(tabLabels()).toEqual(['JURY KONKURSOWE', 'JURY ELIMINACJI', 'KOMISJA KWALIFIKACYJNA']);
  });

  test('without jurors the tab is empty; jurors that arrive show at once', () => {
    const page = renderScreen(JuryScreen, { name: 'Jury', state: makeState({ jurors: null }) });
    expect(gridNames(JuryType.competitionJury)).toEqual([]);
    // The page stays mounted while the store changes from null to one juror; act applies the
    // update before the next query.
    act(() => page.store.dispatch(new AddJurors([JURORS[0]])));
    expect(gridNames(JuryType.competitionJury)).toEqual(['Ewa Ślęzak']);
  });

  test('a card opens the juror page with the juror itself', () => {
    const page = renderScreen(JuryScreen, { name: 'Jury', state: makeState({ jurors: JURORS }) });
    // Marek sits on two juries, so the search is limited to one grid to keep the match unique even
    // if both are mounted.
    fireEvent.press(within(screen.getByTestId('jury-grid-competitionJury')).getByText('Marek Żelichowski'));
    expect(page.stackRoutes()[1]).toEqual({ name: 'Juror', params: { juror: JURORS[2] } });
  });
});

describe('JurorScreen', () => {
  function renderJuror(params: object, changes: AppStateChanges = {}) {
    return renderScreen(JurorScreen, { name: 'Juror', params, state: makeState({ jurors: JURORS, ...changes }) });
  }
  // Drops buttons without a label but keeps 'Back', which the callers filter out where it matters.
  const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel).filter(Boolean);

  test('name as title and heading, photo with the name as its text, description', async () => {
    const ewa = juror({ id: 1, fullName: 'Ewa Ślęzak', description: 'Chair of the **jury**.' });
    renderJuror({ juror: ewa });
    // One match is the screen's title, the other the heading.
    expect(screen.getAllByText('Ewa Ślęzak')).toHaveLength(2);
    expect(screen.getByLabelText('Ewa Ślęzak', { exact: true })).toBeTruthy();
    // The pattern stops before the bold word, so it holds even if that word is rendered as a
    // separate text.
    expect(await screen.findByText(/Chair of the/)).toBeTruthy();
  });

  test.each([
    ['no media at all: no buttons', {}, []],
    [
      'competition photos and other audio: the photos then the audio button',
      { multimediaPhotos: [photo({ id: 5, juries: [1] })], otherAudios: [audio({ id: 6, juries: [3, 1] })] },
      ['Photos', 'Audio recordings'],
    ],
    [
      'media of another juror only: no buttons',
      { multimediaVideos: [video({ id: 7, juries: [2] })], otherPhotos: [photo({ id: 8, participants: [1] })] },
      [],
    ],
    [
      'all three kinds: photos, videos, audio',
      {
        otherPhotos: [photo({ id: 5, juries: [1] })],
        multimediaVideos: [video({ id: 7, juries: [1] })],
        multimediaAudios: [audio({ id: 6, juries: [1] })],
      },
      ['Photos', 'Videos', 'Audio recordings'],
    ],
  ])('%s', (_case, changes, expected) => {
    // The juror has id 1. In the third case a photo lists 1 among its participants, which must not
    // count, because for jurors the juries list is the one searched.
    renderJuror({ juror: JURORS[0] }, changes as AppStateChanges);
    // The order matters too: photos, videos, audio, whatever the order of the lists in the state.
    expect(buttonNames().filter((name) => name !== 'Back')).toEqual(expected);
  });

  test('a media button opens the gallery screen on its tab, for this juror', () => {
    const page = renderJuror({ juror: JURORS[0] }, { otherAudios: [audio({ id: 6, juries: [1] })] });
    fireEvent.press(screen.getByRole('button', { name: 'Audio recordings' }));
    // The id passed on is the juror's 1, not the recording's 6, since the gallery is opened for
    // the person.
    expect(page.stackRoutes()[1]).toEqual({
      name: 'MultimediaGallery',
      params: { id: 1, content: GalleryContent.jury, type: GalleryType.audio },
    });
  });

  test('opened by id, the juror comes from the state', () => {
    renderJuror({ id: 3 });
    // Id 3 is the third fixture; its name appears twice, as title and heading, just as when the
    // juror is passed directly.
    expect(screen.getAllByText('Marek Żelichowski')).toHaveLength(2);
  });

  test('an id that names no juror: an empty page, no crash', () => {
    renderJuror({ id: 99 });
    // The screen's root is still rendered for id 99, with none of the searched names on it.
    expect(screen.getByTestId('juror-screen')).toBeTruthy();
    expect(screen.queryByText(/Ślęzak|Żelichowski/)).toBeNull();
  });
});
