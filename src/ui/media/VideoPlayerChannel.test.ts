/*
 * Checks the player call in two stages: the texts built by playerArguments, then their delivery by
 * startPlayer to a fake native module. The first stage passes the clock in, so its results are
 * exact; the second replaces DateTime.now where the time matters.
 */
import { NativeModules } from 'react-native';

import { at } from '../../../test/fixtures';
import { DateTime } from '../../model/DateTime';
import { playerArguments, VideoPlayerChannel } from './VideoPlayerChannel';
import { VIDEO_PLAYER_CHANNEL } from '../../platform/videoPlayer';

const NOW = at('2026-12-21T10:00:00Z');

describe('playerArguments', () => {
  // The rows pin rounding towards zero on both sides of now: 90.5 s gives 90, and a start 2.5 s
  // ahead gives -2 where rounding down would give -3. The 0.4 s rows must both read "0", without a
  // minus sign.
  test.each([
    ['recorded, started 90.5 s ago', NOW.addMilliseconds(-90_500), false, { timeshift: '90', isLive: 'false' }],
    ['live, starting 2.5 s ahead', NOW.addMilliseconds(2_500), true, { timeshift: '-2', isLive: 'true' }],
    ['started under a second ago', NOW.addMilliseconds(-400), true, { timeshift: '0', isLive: 'true' }],
    ['starting under a second ahead', NOW.addMilliseconds(400), true, { timeshift: '0', isLive: 'true' }],
    ['without a start', null, false, { timeshift: '', isLive: 'false' }],
  ])('%s', (_name, start, isLive, expected) => {
    expect(playerArguments('//cdn.example/live.m3u8', start, isLive, NOW)).toEqual({ url: 'https://cdn.example/live.m3u8', ...expected });
  });

  test('"https:" goes in front of whatever the stored address begins with', () => {
    expect(playerArguments('https://a.example/v.mpd', null, false, NOW).url).toBe('https:https://a.example/v.mpd');
  });

  // toEqual ignores key order, so the order needs its own check.
  test('the entries come in the order url, timeshift, isLive', () => {
    expect(Object.keys(playerArguments('//a', null, false, NOW))).toEqual(['url', 'timeshift', 'isLive']);
  });
});

describe('VideoPlayerChannel.startPlayer', () => {
  const modules = NativeModules as Record<string, unknown>;
  // The module table and the spied clock are shared between tests; left in place, they would leak
  // into the next one.
  afterEach(() => {
    delete modules[VIDEO_PLAYER_CHANNEL];
    jest.restoreAllMocks();
  });

  test('sends the call to the native player', () => {
    const startPlayer = jest.fn(async () => null);
    modules[VIDEO_PLAYER_CHANNEL] = { startPlayer };
    // startPlayer reads the clock itself, so it is fixed here: a start 10,000 ms earlier must
    // arrive as "10".
    jest.spyOn(DateTime, 'now').mockReturnValue(NOW);
    VideoPlayerChannel.startPlayer('//cdn.example/v.m3u8', NOW.addMilliseconds(-10_000), true);
    expect(startPlayer).toHaveBeenCalledWith({ url: 'https://cdn.example/v.m3u8', timeshift: '10', isLive: 'true' });
  });

  test('the call does not wait for a native side that never answers', () => {
    // This promise never settles, so the test can only finish if startPlayer does not wait for it.
    const startPlayer = jest.fn(() => new Promise<never>(() => {}));
    modules[VIDEO_PLAYER_CHANNEL] = { startPlayer };
    VideoPlayerChannel.startPlayer('//a', null, false);
    VideoPlayerChannel.startPlayer('//a', null, false);
    // Two taps, two messages, and the caller went on after each.
    expect(startPlayer).toHaveBeenCalledTimes(2);
  });

  // Covers three failures in turn: a rejected promise, a synchronous throw and no registered
  // module. The first is caught by the promise's catch, a throw by the try block.
  test('a failing native side or none at all reaches nobody', async () => {
    modules[VIDEO_PLAYER_CHANNEL] = { startPlayer: jest.fn(async () => Promise.reject(new Error('no player'))) };
    expect(() => VideoPlayerChannel.startPlayer('//a', null, false)).not.toThrow();
    modules[VIDEO_PLAYER_CHANNEL] = {
      startPlayer: () => {
        throw new Error('broken');
      },
    };
    expect(() => VideoPlayerChannel.startPlayer('//a', null, false)).not.toThrow();
    delete modules[VIDEO_PLAYER_CHANNEL];
    expect(() => VideoPlayerChannel.startPlayer('//a', null, false)).not.toThrow();
    // Let the rejected call settle: an unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
