/**
 * The cards whose picture flies to the page they open. For each pair the tag is written out once
 * here: the card must carry it, and its page's picture must take the card's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { article, at, competitor, composition, event, juror, makeState } from '../../test/fixtures';
import { renderScreen } from '../../test/navigation';
import { setUpUiTests } from '../../test/renderUi';
import { CalendariumSession } from '../model/CalendariumSession';
import { CompetitionStage } from '../model/CompetitionStage';
import { JuryType } from '../model/enums';
import type { AppState } from '../store';
import { CompetitorScreen } from './competition/CompetitorScreen';
import { CompetitorsScreen } from './competition/CompetitorsScreen';
import { CompositionScreen } from './competition/CompositionScreen';
import { CompositionsScreen } from './competition/CompositionsScreen';
import { JurorScreen } from './competition/JurorScreen';
import { JuryScreen } from './competition/JuryScreen';
import { ArticleScreen } from './editorial/ArticleScreen';
import { EventDetailsScreen } from './editorial/EventDetailsScreen';
import { NewsScreen } from './editorial/NewsScreen';
import { TimelineScreen } from './editorial/TimelineScreen';
import { Hero } from './kit/Hero';

// The user data the pages fetch when they open plays no part here.
jest.mock('../backend/apiActions', () => ({
  ...jest.requireActual('../backend/apiActions'),
  fetchSavedSessions: jest.fn(async () => true),
  fetchFavouriteParticipants: jest.fn(async () => true),
  fetchComments: jest.fn(async () => []),
}));

const NOW = at('2026-12-21T10:00:00Z');

interface Pair {
  /** The page the card is on, over this state. */
  readonly source: ComponentType;
  readonly state: AppState;
  /** A text on the card. */
  readonly card: string;
  /** The route the card opens. */
  readonly route: string;
  /** The page of that route and the test id of its picture. */
  readonly target: { readonly screen: ComponentType; readonly picture: string };
  readonly tag: string;
}

const PAIRS: Record<string, Pair> = {
  'news tile and article picture': {
    source: NewsScreen,
    state: makeState({ articles: [article({ id: 12, title: 'Opening', date: at('2026-12-20 10:00'), content: '' })] }),
    card: 'Opening',
    route: 'Article',
    target: { screen: ArticleScreen, picture: 'article-picture' },
    tag: '12 - Opening',
  },
  'timeline card and event picture': {
    source: TimelineScreen,
    state: makeState({
      calendariumMasterGroups: [new CompetitionStage({ id: 1, name: 'Stage II', startDT: at('2026-12-20 09:00') })],
      calendariumSessions: [new CalendariumSession({ id: 1, name: 'Day 2' })],
      events: [event({ id: 7, name: 'Stage II: evening session', stage: 1, session: 1, startDT: at('2026-12-21 19:00') })],
    }),
    card: 'Stage II: evening session',
    route: 'EventDetails',
    target: { screen: EventDetailsScreen, picture: 'event-picture' },
    tag: '7 - Stage II: evening session',
  },
  'jury cell and juror photo': {
    source: JuryScreen,
    state: makeState({ jurors: [juror({ id: 1, fullName: 'Ewa Ślęzak', types: [JuryType.competitionJury] })] }),
    card: 'Ewa Ślęzak',
    route: 'Juror',
    target: { screen: JurorScreen, picture: 'juror-photo' },
    tag: 'juror-Ewa Ślęzak',
  },
  'repertoire tile and composition picture': {
    source: CompositionsScreen,
    state: makeState({ compositions: [composition({ id: 3, title: 'Ballade Op. 23', img: null })] }),
    card: 'Op. 23',
    route: 'Composition',
    target: { screen: CompositionScreen, picture: 'composition-picture' },
    tag: '3 - Ballade Op. 23',
  },
  'competitors cell and competitor photo': {
    source: CompetitorsScreen,
    state: makeState({ competitors: [competitor({ id: 4, fullName: 'Lena Übermann', country: 'Germany' })] }),
    card: 'Lena Übermann',
    route: 'Competitor',
    target: { screen: CompetitorScreen, picture: 'competitor-photo' },
    tag: 'competitor-Lena Übermann',
  },
};

/** A page whose picture carries the given tag. */
function pictureTagged(tag: string): ComponentType {
  return function TaggedPicture() {
    return (
      <Hero tag={tag} testID="tagged-picture">
        <Text>picture</Text>
      </Hero>
    );
  };
}

/** Touches the card and lets go, as a finger does, with `page` as the page of the pair's route. */
async function openFromCard(pair: Pair, page: ComponentType) {
  renderScreen(pair.source, { state: pair.state, heroes: true, routes: { [pair.route]: page } });
  const card = screen.getByText(pair.card);
  fireEvent(card, 'startShouldSetResponderCapture');
  fireEvent.press(card);
  // What the page reads as it opens comes in.
  await act(async () => {});
}

/** A page's picture stays hidden while the copy from the card is to fly in. */
function waitsForFlight(testID: string): boolean {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity === 0;
}

beforeAll(setUpUiTests);
beforeEach(() => jest.useFakeTimers({ now: NOW.toDate() }));
afterEach(() => jest.useRealTimers());

test.each(Object.entries(PAIRS))('%s: the card carries the tag', async (_name, pair) => {
  await openFromCard(pair, pictureTagged(pair.tag));
  expect(waitsForFlight('tagged-picture')).toBe(true);
});

test.each(Object.entries(PAIRS))('%s: the page opened from the card takes its picture', async (_name, pair) => {
  await openFromCard(pair, pair.target.screen);
  expect(waitsForFlight(pair.target.picture)).toBe(true);
});

test('a page whose picture has another tag shows it at once', async () => {
  const pair = PAIRS['jury cell and juror photo'];
  await openFromCard(pair, pictureTagged('juror-Ewa'));
  expect(waitsForFlight('tagged-picture')).toBe(false);
});
