/*
 * Renders the home page against prepared app states and checks what it shows, what a screen reader
 * hears and where taps lead. The fixtures are dated relative to one fixed instant, and a fake
 * clock is set to it before each render, so "upcoming", "past" and "time left" have known answers.
 * Tests pass a set of state changes to a render helper, then press elements, move the clock or
 * dispatch to the returned store, and read the screen or the navigation stacks. Dates outlive a
 * single test, so the clock has to be in place before the page mounts.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { article, at, event, makeState, signedInUser, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { Promo, StreamInfo, User, VotingInfo } from '../../model';
import type { AppStateChanges } from '../../store/AppState';
import { SaveVotingInfo, SetErrorCode, SetUserData } from '../../store';
import { openExternalLink } from '../../core/links';
import { VideoPlayerChannel } from '../media/VideoPlayerChannel';
import { HomeScreen } from './HomeScreen';

// Keeps the real module and swaps out one function, so a press can be shown not to leave the app.
// Jest hoists this call above the imports, which is why the page already gets the replacement.
jest.mock('../../core/links', () => ({ ...jest.requireActual('../../core/links'), openExternalLink: jest.fn(async () => true) }));

const NOW = at('2026-12-21T10:00:00Z');
const HOUR = 3_600_000;
/**
 * Hours may be negative or fractional: later(-0.25) is 15 minutes before NOW, later(24) the same
 * time tomorrow.
 */
const later = (hours: number) => NOW.addMilliseconds(hours * HOUR);

const liveVideo = video({
  id: 28,
  title: 'Stage III: live from the Philharmonic',
  description: 'Day 2 of Stage III',
  videoUrl: '//storage.tavrin.example/live/stage-3.m3u8',
  isLive: true,
  startDT: later(-0.25),
});
/**
 * videoId matches the id of liveVideo; the banner's title, text and address come from that video,
 * so the two ids must stay equal.
 */
const stream = new StreamInfo({ id: 2, title: 'Stage III live', isPublished: true, galleryId: 27, videoId: 28 });
/**
 * The window closes 2 × 24 + 3 + 5/60 hours after NOW, on 23 December at 13:05 UTC, which is what
 * makes the countdown start at 2, 3 and 5.
 */
const voting = new VotingInfo({ id: 1, enabled: true, startDT: later(-24), endDT: later(2 * 24 + 3 + 5 / 60) });
const promo = new Promo({ id: 2, title: 'The final: last seats', link: 'https://www.tavrin.example/en/tickets', img: 'promo.jpg', isEnabled: true });
/**
 * Ids run one ahead of the index: event 1 began two hours ago, event 2 starts in one hour and
 * event 7 in six. That leaves one past and six upcoming events.
 */
const events = [-2, 1, 2, 3, 4, 5, 6].map((h, i) => event({ id: i + 1, name: `Recital ${i + 1}`, startDT: later(h) }));
const articles = [
  article({ id: 1, title: 'Applications closed', hotIndicator: 1, date: later(-200) }),
  article({ id: 2, title: 'The vote is open', hotIndicator: 5, date: later(-100) }),
  article({ id: 3, title: 'Tomorrow', hotIndicator: 9, date: later(24) }),
];

/**
 * Fills the five sections at once. Tests that need a variation spread this object and override one
 * field, so the remaining sections stay comparable.
 */
const everything: AppStateChanges = {
  streamInfo: [stream],
  multimediaVideos: [liveVideo],
  votingInfo: [voting],
  events,
  articles,
  promos: [promo],
};

function renderHome(changes: AppStateChanges) {
  return renderScreen(HomeScreen, { state: makeState(changes) });
}

beforeAll(setUpUiTests);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW.toDate() });
});
// Real timers come back first, then spies such as the one on startPlayer are undone, so neither
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The test ids under `root`, each once, in the order the screen shows them (depth first). */
function testIdsInOrder(root: ReactTestInstance): string[] {
  const ids: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    // Text children are plain strings without props, so the walk ends there.
    if (typeof node === 'string') return;
    const id: unknown = node.props.testID;
    // A test id passed down as a prop appears on the component and again on the native element it
    // renders. Keeping the first sighting avoids duplicates without disturbing the order.
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
    node.children.forEach(visit);
  };
  visit(root);
  return ids;
}

describe('the section list', () => {
  test('shows live, vote, upcoming events, top articles and the promotion, in that order', () => {
    renderHome(everything);
    const sections = ['live-stream-banner', 'voting-banner', 'upcoming-events', 'top-articles', 'dont-miss-card'];
    // Filtering drops the ids of cards and buttons inside the sections but preserves screen order,
    // so the comparison fails on a missing section as well as on a swapped one.
    const shown = testIdsInOrder(screen.getByTestId('home-sections')).filter((id) => sections.includes(id));
    expect(shown).toEqual(sections);
    expect(screen.getByText('Upcoming events')).toBeTruthy();
    expect(screen.getByText('Top articles')).toBeTruthy();
    expect(screen.getByText("Don't miss")).toBeTruthy();
    // Five of the six upcoming events; the past one not at all.
    for (const id of [2, 3, 4, 5, 6]) expect(screen.getByTestId(`event-card-${id}`)).toBeTruthy();
    // Event 7 is upcoming too, but it is the sixth in time and falls past the limit of five.
    expect(screen.queryByTestId('event-card-7')).toBeNull();
    expect(screen.queryByTestId('event-card-1')).toBeNull();
    // The carousel leaves out the article dated tomorrow.
    expect(within(screen.getByTestId('top-articles')).queryByText('Tomorrow')).toBeNull();
    expect(within(screen.getByTestId('top-articles')).getByText('The vote is open')).toBeTruthy();
  });

  test('a screen reader finds each card by its own texts and each view-all link by its section', () => {
    renderHome(everything);
    const live = screen.getByRole('button', { name: 'Stage III: live from the Philharmonic' });
    expect(live).toHaveAccessibleName(/LIVE.*Stage III: live from the Philharmonic.*Day 2 of Stage III/);
    expect(screen.getByRole('button', { name: 'Recital 2' })).toHaveAccessibleName(/Recital 2.*\| Mon 21\.12\.2026/);
    expect(screen.getByRole('link', { name: 'The final: last seats' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'View all: Upcoming events' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'View all: Top articles' })).toBeTruthy();
    // Titles are shown whole, however long.
    for (const title of ['Stage III: live from the Philharmonic', 'Recital 2', 'Audience vote: choose your favourite pianist']) {
      expect(screen.getByText(title).props.numberOfLines).toBeUndefined();
    }
  });

  test('the countdown reads 2 days, 3 hours and 5 minutes, ticks, and the banner goes for good at the end', () => {
    const home = renderHome(everything);
    // Picks the texts made of digits alone, skipping the unit labels. The children are compared as
    // numbers, so a countdown rendering strings such as "2" or "05" would fail here.
    const countdown = () => within(screen.getByTestId('voting-countdown')).getAllByText(/^\d+$/).map((n) => n.props.children);
    expect(countdown()).toEqual([2, 3, 5]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(countdown()).toEqual([2, 3, 4]);

    // Setting the system time moves the clock without running the timers in between. With 2.5
    // seconds left, the first one-second advance leaves 1.5 and the banner stays; the second
    // leaves 0.5, and the banner is already expected to be gone.
    jest.setSystemTime(voting.endDT.millisecondsSinceEpoch - 2500);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('voting-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('voting-banner')).toBeNull();
    expect(screen.getByTestId('live-stream-banner')).toBeTruthy();

    // A new open window in the state does not bring the banner back on this page.
    const next = new VotingInfo({ id: 2, enabled: true, startDT: at('2026-12-23T00:00:00Z'), endDT: at('2027-02-01T00:00:00Z') });
    // This window runs from 23 December to 1 February. Three days after the first vote's end the
    // clock stands on 26 December, well inside it, so an absent banner cannot be put down to the
    // dates.
    act(() => home.store.dispatch(new SaveVotingInfo([next])));
    act(() => jest.advanceTimersByTime(3 * 24 * HOUR));
    // An unrelated store change gives the page one more chance to recompute its sections while the
    // new window is open.
    act(() => home.store.dispatch(new SetUserData(signedInUser())));
    expect(screen.queryByTestId('voting-banner')).toBeNull();
  });

  test('a tap on the live banner hands the video to the player and stays on the page', () => {
    // The empty implementation keeps playback from starting; the call's arguments are what
    // matters.
    const startPlayer = jest.spyOn(VideoPlayerChannel, 'startPlayer').mockImplementation(() => {});
    const home = renderHome(everything);
    fireEvent.press(screen.getByTestId('live-stream-banner'));
    expect(startPlayer).toHaveBeenCalledWith('//storage.tavrin.example/live/stage-3.m3u8', liveVideo.startDT, true);
    expect(home.stackNames()).toEqual(['Start']);
    expect(within(screen.getByTestId('live-badge')).getByText(/LIVE/)).toBeTruthy();
  });

  test('a recorded video shows an empty badge', () => {
    // The id stays 28 so that the stream still finds its video; with isLive false the badge
    // remains on screen but loses its text.
    renderHome({ ...everything, multimediaVideos: [video({ ...liveVideo, id: 28, isLive: false })] });
    expect(within(screen.getByTestId('live-badge')).queryByText(/LIVE/)).toBeNull();
    expect(screen.getByText('Stage III: live from the Philharmonic')).toBeTruthy();
  });

  test('the vote opens above the tabs; events, articles and the account open on the same stack', () => {
    const home = renderHome(everything);
    fireEvent.press(screen.getByTestId('voting-banner'));
    // The voting page lands on the root stack beside the shell, so it is closed through the
    // container ref. The pages below open on the home stack and are closed with the helper's own
    // goBack.
    expect(home.rootRoutes()).toEqual(['Shell', 'Voting']);
    act(() => home.ref.goBack());

    fireEvent.press(screen.getByTestId('event-card-2'));
    // events[1] is the event with id 2, and the whole record is passed, not just its id.
    expect(home.stackRoutes()[1]).toEqual({ name: 'EventDetails', params: { event: events[1] } });
    home.goBack();

    fireEvent.press(screen.getByTestId('account-button'));
    expect(home.stackNames()).toEqual(['Start', 'Settings']);
    home.goBack();

    fireEvent.press(within(screen.getByTestId('top-articles')).getByText('The vote is open'));
    expect(home.stackRoutes()[1]).toEqual({ name: 'Article', params: { article: articles[1] } });
    home.goBack();

    // The promotion opens in the app's own web page, on the home stack, not in the browser.
    fireEvent.press(screen.getByTestId('dont-miss-card'));
    // The page title is the section's heading, not the promotion's own title, "The final: last
    // seats".
    expect(home.stackRoutes()[1]).toEqual({
      name: 'WebPage',
      params: { url: 'https://www.tavrin.example/en/tickets', title: "Don't miss" },
    });
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  test('the view-all controls open the timeline and the news', () => {
    const home = renderHome(everything);
    // Both links carry the same text, so they are told apart by position: events stand above
    // articles in the section list.
    const [eventsViewAll, newsViewAll] = screen.getAllByText('View all');
    fireEvent.press(eventsViewAll);
    expect(home.stackNames()).toEqual(['Start', 'Timeline']);
    home.goBack();
    fireEvent.press(newsViewAll);
    expect(home.stackNames()).toEqual(['Start', 'News']);
  });

  test('an article whose date has passed joins the top articles at the next store change', () => {
    const soon = article({ id: 4, title: 'Results at noon', hotIndicator: 7, date: later(1) });
    // The promotion keeps the page on its section list instead of the news fallback, so there is a
    // carousel to look into even without events.
    const home = renderHome({ promos: [promo], articles: [articles[0], soon] });
    const carousel = () => within(screen.getByTestId('top-articles'));
    expect(carousel().queryByText('Results at noon')).toBeNull();
    jest.setSystemTime(later(2).toDate());
    // Moving the clock renders nothing by itself. The error code has no bearing on articles; it
    // merely causes the store change at which dates are compared again.
    act(() => home.store.dispatch(new SetErrorCode('unexpected_error')));
    expect(carousel().getByText('Results at noon')).toBeTruthy();
  });

  test('offline: no live banner, the rest as before', () => {
    renderHome({ ...everything, offlineMode: true });
    expect(screen.queryByTestId('live-stream-banner')).toBeNull();
    expect(screen.getByTestId('voting-banner')).toBeTruthy();
  });
});

describe('the news fallback', () => {
  test('with nothing deciding: every article, future ones included, newest first', () => {
    // The first four events are one past and three upcoming, too few on their own to bring up the
    // section list.
    renderHome({ articles, events: events.slice(0, 4) });
    expect(screen.queryByTestId('home-sections')).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
    // The pattern matches whole titles and returns them in rendered order, so the result shows the
    // sorting: +24, -100 and -200 hours from NOW.
    const titles = screen.getAllByText(/^(Applications closed|The vote is open|Tomorrow)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Tomorrow', 'The vote is open', 'Applications closed']);
  });

  test('without articles the page is empty below the bar', () => {
    renderHome({});
    expect(screen.queryByTestId('home-sections')).toBeNull();
    expect(screen.queryByTestId('home-news')).toBeNull();
    expect(screen.getByTestId('main-app-bar')).toBeTruthy();
  });
});

describe('MainAppBar', () => {
  // Each row gives the test name, the user, which element is expected and the icon's glyph. The
  // first user has a photo but loggedIn false, which shows that the photo wins over the flag.
  test.each([
    ['a photo, whatever the flag', new User({ photo: 'https://example.org/me.jpg', loggedIn: false }), 'photo', null],
    ['signed in without a photo', signedInUser({ photo: null }), 'icon', 'person'],
    ['signed out', new User(), 'icon', 'person-outline'],
  ])('%s', (_name, user, shows, glyph) => {
    renderHome({ user });
    if (shows === 'photo') {
      expect(screen.getByTestId('account-photo').props.source).toEqual({ uri: 'https://example.org/me.jpg' });
      // The icon is hidden from accessibility queries. Without this option the query would come
      // back empty even if the icon were drawn, and the check would prove nothing.
      expect(screen.queryByTestId('account-icon', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.queryByTestId('account-photo')).toBeNull();
      expect(screen.getByTestId('account-icon', { includeHiddenElements: true }).props.glyph).toBe(glyph);
    }
  });
});
