/*
 * Exercises the audio page against a fake audio service that records calls as text lines in one
 * log. The tests press the on-screen control, or send player reports and lock-screen events
 * through the fake, then check the rendered button and the order of the log lines. The number
 * after # tells which player a line concerns, so a replacement can be told from the player before
 * it. The time and slider helpers are tested first as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeAudioService } from '../../../test/fakeAudio';
import { audio } from '../../../test/fixtures';
import { drag } from '../../../test/gestures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { fetchComments, fetchLikesCount } from '../../backend/apiActions';
import type { Audio } from '../../model/Audio';
import { AudioItemPage } from './AudioItemPage';
import { formatSeconds, sliderValue } from './audioPlayback';
import { AudioServiceProvider } from './AudioServiceContext';
import { MediaPager, PAGE_SLIDE_MS } from './MediaPager';

// The counts and comments are the photo and video pages' tests; here they never arrive.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  fetchLikesCount: jest.fn(() => new Promise(() => {})),
  fetchComments: jest.fn(() => new Promise(() => {})),
}));

beforeAll(setUpUiTests);
// mockClear forgets the recorded calls but keeps the implementations, so the requests still never
// settle.
beforeEach(() => {
  jest.mocked(fetchLikesCount).mockClear();
  jest.mocked(fetchComments).mockClear();
});

/**
 * The id shows up in the test ID "audio-page-4", and the URL is what the load line and the pager
 * test look for.
 */
const BALLADE = audio({ id: 4, title: 'Ballade in G minor', audioUrl: 'https://storage.tavrin.example/audio/ballade.mp3' });

/**
 * Each call makes fresh mocks. With commentsOpen false the page leaves out its comments layer.
 */
function host() {
  return { onToggleLike: jest.fn(async () => {}), onShowComments: jest.fn(), onPostComment: jest.fn(async () => true), commentsOpen: false };
}

/**
 * The fake is returned as "audio" beside the render result; tests rename it to "fake" because
 * "audio" is also the imported fixture builder.
 */
function renderWithAudio(element: ReactElement) {
  const audioFake = fakeAudioService();
  const view = renderUi(<AudioServiceProvider service={audioFake.service}>{element}</AudioServiceProvider>);
  return { ...view, audio: audioFake };
}

function renderPage(item: Audio = BALLADE) {
  return renderWithAudio(<AudioItemPage item={item} {...host()} />);
}

/**
 * Works with a single page on screen only, since getByTestId throws on several matches; the
 * two-page test picks its button by index instead.
 */
function toggle() {
  fireEvent.press(screen.getByTestId('audio-toggle'));
}

describe('formatSeconds and the slider', () => {
  // Fractions are cut, not rounded, and minutes do not roll over into hours: 125.7 is 2 minutes
  // and 5.7 seconds, shown as 2:05, and 3600 stays 60:00.
  test.each([
    [null, '0:00'],
    [0, '0:00'],
    [59.9, '0:59'],
    [60, '1:00'],
    [125.7, '2:05'],
    [3600, '60:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  // A position at or past the duration gives 0, not 1, so the slider returns to the start when the
  // recording is over.
  test.each([
    [30, 120, 0.25],
    [null, 120, 0],
    [120, 120, 0],
    [130, 120, 0],
  ])('position %p of %p puts the slider at %p', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

describe('AudioItemPage', () => {
  test('coming into view prepares the player for background playback; nothing plays or shows on the lock screen', () => {
    const { audio: fake } = renderPage();
    // The whole log is compared, so an early play or metadata line would fail here. The listener
    // is added before the load.
    expect(fake.log).toEqual(['add-listener', 'load https://storage.tavrin.example/audio/ballade.mp3 background']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('play, pause, play: each play starts the recording from the beginning and sets the lock screen', () => {
    const { audio: fake } = renderPage();
    // Reported before the first press so that the metadata lines carry 200; with no known duration
    // they end in null.
    act(() => fake.player().report.duration(200));
    // Emptying the array in place drops the preparation lines while the fake goes on writing to
    // the same array.
    fake.log.length = 0;
    toggle();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => fake.player().report.position(30));
    toggle();
    toggle();
    // The lock screen offers the opposite of the current state: pause after a play, play after a
    // pause. Metadata is sent with each play but not with a pause.
    expect(fake.log).toEqual([
      'play#1',
      'metadata#1 Ballade in G minor 200',
      'buttons#1 pause [0]',
      'actions#1 playPause,pause',
      'pause#1',
      'buttons#1 play [0]',
      'actions#1 playPause,play',
      'play#1',
      'metadata#1 Ballade in G minor 200',
      'buttons#1 pause [0]',
      'actions#1 playPause,pause',
    ]);
  });

  test('a known duration shows the position row; the slider follows the position and seeks', () => {
    const { audio: fake } = renderPage();
    expect(screen.queryByTestId('audio-slider')).toBeNull();
    act(() => fake.player().report.duration(125.7));
    expect(screen.getByTestId('audio-position').props.children).toBe('0:00');
    expect(screen.getByTestId('audio-duration').props.children).toBe('2:05');
    act(() => fake.player().report.position(59.9));
    expect(screen.getByTestId('audio-position').props.children).toBe('0:59');
    expect(screen.getByTestId('audio-slider').props.value).toBeCloseTo(59.9 / 125.7);
    fake.log.length = 0;
    fireEvent(screen.getByTestId('audio-slider'), 'valueChange', 0.5);
    // The slider reports a fraction, which is multiplied by the duration: 0.5 x 125.7 = 62.85
    // seconds.
    expect(fake.log).toEqual(['seek#1 62.85']);
  });

  // A live or unreadable length is no usable duration: it is treated as unknown, so the metadata
  // gets null instead of the number.
  test.each([[Number.POSITIVE_INFINITY], [Number.NaN]])('a duration of %p keeps the position row hidden; play still works', (duration) => {
    const { audio: fake } = renderPage();
    act(() => fake.player().report.duration(duration));
    expect(screen.queryByTestId('audio-slider')).toBeNull();
    toggle();
    expect(fake.log).toContain('play#1');
    expect(fake.log).toContain('metadata#1 Ballade in G minor null');
  });

  test('the end of the recording turns the control back to play and offers play on the lock screen', () => {
    const { audio: fake } = renderPage();
    toggle();
    fake.log.length = 0;
    act(() => fake.player().report.completed());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // The same three lines as a pause by hand, so the end of the recording also pauses the player
    // explicitly.
    expect(fake.log).toEqual(['pause#1', 'buttons#1 play [0]', 'actions#1 playPause,play']);
  });

  // Every row starts from a playing page, and the label is the button expected after the presses:
  // "Play" means playback has stopped.
  test.each([
    ['play/pause while playing pauses', ['playPause'], 'Play'],
    ['play/pause twice plays again', ['playPause', 'playPause'], 'Pause'],
    ['stop pauses', ['stop'], 'Play'],
    ['pause pauses', ['pause'], 'Play'],
    ['another kind changes nothing', ['other'], 'Pause'],
  ] as const)('lock screen: %s', (_name, presses, label) => {
    const { audio: fake } = renderPage();
    toggle();
    for (const press of presses) act(() => fake.press(press));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test("a lock-screen event about another page's player is left to that page", () => {
    const { audio: fake } = renderWithAudio(
      <>
        <AudioItemPage item={BALLADE} {...host()} />
        <AudioItemPage item={audio({ id: 5, title: 'Nocturne' })} {...host()} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('audio-toggle')[0]);
    // The event names the second page's player while the first one plays, so the one remaining
    // Pause button shows that the first page ignored it.
    act(() => fake.press('pause', fake.players[1]));
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);
  });

  test('an error while playing stops and releases the player; the next play makes a new one', () => {
    const { audio: fake } = renderPage();
    toggle();
    fake.log.length = 0;
    act(() => fake.player().report.error('Playback error (code 4)'));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // The ordinary pause comes first, then the lock screen is cleared and the callbacks are
    // removed before the release.
    expect(fake.log).toEqual(['pause#1', 'buttons#1 play [0]', 'actions#1 playPause,play', 'stop-display#1', 'remove-callbacks#1', 'release#1']);
    // The first press builds player 2 and plays it, the second pauses it; both must reach the new
    // player and not the released one.
    toggle();
    toggle();
    expect(fake.players).toHaveLength(2);
    expect(fake.log.filter((line) => line.startsWith('after-release'))).toEqual([]);
    expect(fake.log).toContain('play#2');
    expect(fake.log).toContain('pause#2');
  });

  test('leaving the view while playing clears the lock screen, stops the listener and releases the player', () => {
    const { audio: fake, unmount } = renderPage();
    toggle();
    fake.log.length = 0;
    unmount();
    // Unlike a pause, this sends no new buttons or actions. The listener is gone before the player
    // is paused and released, so no lock-screen event reaches it halfway through.
    expect(fake.log).toEqual(['stop-display#1', 'remove-listener', 'pause#1', 'remove-callbacks#1', 'release#1']);
    expect(fake.listenerCount()).toBe(0);
  });

  test('swiping away from a playing audio page releases it; swiping back builds a new one', () => {
    jest.useFakeTimers();
    try {
      const items = [BALLADE, audio({ id: 5, title: 'Nocturne' })];
      const { audio: fake } = renderWithAudio(
        <MediaPager initialIndex={0} itemCount={2} swipeEnabled itemBuilder={(i) => <AudioItemPage item={items[i]} {...host()} />} />,
      );
      // The test renderer does no layout, so the pager has to be told its size by hand.
      act(() => fireEvent(screen.getByTestId('media-pager-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 600 } } }));
      toggle();
      // 250 of the 358 pixels to the left leads to the next item; the same distance to the right
      // leads back.
      drag(screen.getByTestId('media-pager-pages'), -250);
      // Runs a little past the slide's length so that the page change has finished.
      act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
      expect(fake.players[0].released).toBe(true);
      expect(fake.log).toContain('stop-display#1');
      expect(screen.getByTestId('audio-page-5')).toBeTruthy();
      drag(screen.getByTestId('media-pager-pages'), 250);
      act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
      expect(screen.getByTestId('audio-page-4')).toBeTruthy();
      // Filtered by URL because the second recording's player is in the list too; the first match
      // is the released one, the second its replacement.
      const ballades = fake.players.filter((player) => player.url === BALLADE.audioUrl);
      expect(ballades.map((player) => player.released)).toEqual([true, false]);
      expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
