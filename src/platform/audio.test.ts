/*
 * Runs the audio service against the jest mock of expo-audio. Status objects pushed in through
 * `emitStatus` travel through the player's listener and come out as callbacks or media events,
 * while calls on a handle come out as calls on the mock's functions. Both directions are checked,
 * together with the rules between two players: which one may sound and which one holds the lock
 * screen. The mocked module is shared by the whole file, so its recorded calls are cleared before
 * each test.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { ExpoAudioService, type AudioCallbacks, type MediaEvent } from './audio';

/** The jest stand-in of an expo-audio player (test/jest.setup.ts). */
interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  updateLockScreenMetadata: jest.Mock;
  clearLockScreenControls: jest.Mock;
  emitStatus(status: object): void;
  listenerCount(): number;
  source: unknown;
  options: unknown;
}

const made = jest.mocked(createAudioPlayer);

/**
 * A status with no length yet, not playing and without an error; `fields` go last so that they
 * override these defaults. A duration of 0 counts as unknown and is not reported, but position 0
 * is reported the first time.
 */
function status(fields: object) {
  return { currentTime: 0, duration: 0, playing: false, didJustFinish: false, isBuffering: false, isLive: false, error: null, ...fields };
}

function callbacks(): jest.Mocked<AudioCallbacks> {
  return { completed: jest.fn(), durationKnown: jest.fn(), positionChanged: jest.fn(), error: jest.fn() };
}

/**
 * Makes a new service for each call, so no player, listener or lock-screen owner carries over from
 * another test. `events` is filled by a live listener and grows while the test runs.
 */
function setUp() {
  const service = new ExpoAudioService();
  const events: MediaEvent[] = [];
  service.addMediaEventListener((event) => events.push(event));
  const load = (url = 'https://storage.tavrin.example/audio/a.mp3') => {
    const reports = callbacks();
    const player = service.load(url, { background: true }, reports);
    // `load` calls `createAudioPlayer` once, synchronously, so the newest recorded result is the
    // mock behind the handle just returned.
    const native = made.mock.results[made.mock.results.length - 1].value as unknown as MockPlayer;
    return { player, native, reports };
  };
  return { service, events, load };
}

beforeEach(() => {
  made.mockClear();
  jest.mocked(setAudioModeAsync).mockClear();
});

describe('ExpoAudioService', () => {
  test('loads the address with background playback on, once for the app', () => {
    const { load } = setUp();
    const { native } = load();
    // The background setting is the same as before, so the service skips a second audio mode call.
    load('https://storage.tavrin.example/audio/b.mp3');
    expect(native.source).toEqual({ uri: 'https://storage.tavrin.example/audio/a.mp3' });
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }));
  });

  test('plays from the beginning, also after a pause; seeks where asked', () => {
    const { load } = setUp();
    const { player, native } = load();
    player.playFromStart();
    player.pause();
    player.seekTo(42);
    player.playFromStart();
    expect(native.seekTo.mock.calls.map((call) => call[0])).toEqual([0, 42, 0]);
    expect(native.play).toHaveBeenCalledTimes(2);
    expect(native.pause).toHaveBeenCalledTimes(1);
  });

  test('status updates become the duration, the position, the end and errors, each once', () => {
    const { load } = setUp();
    const { native, reports } = load();
    // Duration 0 is held back, yet position 0 is already reported here; that is why the next
    // status adds only the length 120.5.
    native.emitStatus(status({ duration: 0 }));
    native.emitStatus(status({ duration: 120.5, currentTime: 0 }));
    native.emitStatus(status({ duration: 120.5, currentTime: 1.25 }));
    native.emitStatus(status({ duration: 120.5, currentTime: 120.5, didJustFinish: true }));
    native.emitStatus(status({ duration: 120.5, currentTime: 120.5, didJustFinish: true }));
    // An error status returns before the position is looked at, so its `currentTime` of 0 does not
    // show up after 120.5.
    native.emitStatus(status({ error: 'Playback error (code 4)' }));
    native.emitStatus(status({ error: 'Playback error (code 4)' }));
    expect(reports.durationKnown.mock.calls).toEqual([[120.5]]);
    expect(reports.positionChanged.mock.calls).toEqual([[0], [1.25], [120.5]]);
    expect(reports.completed).toHaveBeenCalledTimes(1);
    expect(reports.error.mock.calls).toEqual([['Playback error (code 4)']]);
  });

  test('a live stream reports a duration that is not finite', () => {
    const { load } = setUp();
    const { native, reports } = load();
    // For a live stream the 0 is replaced by infinity, so it is reported where a plain 0 would be
    // held back.
    native.emitStatus(status({ isLive: true, duration: 0 }));
    expect(reports.durationKnown).toHaveBeenCalledWith(Number.POSITIVE_INFINITY);
  });

  test('playback changed from the lock screen comes back as the media event it stands for', () => {
    const { load, events } = setUp();
    const { player, native } = load();
    player.playFromStart();
    native.emitStatus(status({ playing: true }));
    // Stalls while buffering are not a pause.
    native.emitStatus(status({ playing: false, isBuffering: true }));
    native.emitStatus(status({ playing: true }));
    // The stall left the last known state at playing, so the status before this one changed
    // nothing. This one differs from what the app asked for and gives the pause; the next gives
    // the play.
    native.emitStatus(status({ playing: false }));
    native.emitStatus(status({ playing: true }));
    expect(events).toEqual([
      { action: 'pause', player },
      { action: 'play', player },
    ]);
  });

  test('a recording still loading is no pause while the player knows it was started', () => {
    const { load, events } = setUp();
    const { player, native } = load();
    player.playFromStart();
    // Either the status or the player's own `playing` counts as playing, so the later `playing:
    // false` is no change.
    Object.assign(native, { playing: true });
    native.emitStatus(status({ playing: true }));
    native.emitStatus(status({ playing: false }));
    expect(events).toEqual([]);
  });

  test('what the app asked for itself is no media event, also when a late status still says otherwise', () => {
    const { load, events } = setUp();
    const { player, native } = load();
    player.playFromStart();
    native.emitStatus(status({ playing: true }));
    player.pause();
    // This late status equals the last state seen, so it is ignored instead of being taken for a
    // play from the lock screen. The next one agrees with the requested pause.
    native.emitStatus(status({ playing: true }));
    native.emitStatus(status({ playing: false }));
    expect(events).toEqual([]);
  });

  test('one sound at a time: starting one pauses the other, which hears a pause', () => {
    const { load, events } = setUp();
    const first = load();
    const second = load('https://storage.tavrin.example/audio/b.mp3');
    first.player.playFromStart();
    // No status is needed for the first player to count as playing: what the app last asked of it
    // decides.
    second.player.playFromStart();
    expect(first.native.pause).toHaveBeenCalledTimes(1);
    expect(second.native.pause).not.toHaveBeenCalled();
    expect(events).toEqual([{ action: 'pause', player: first.player }]);
  });

  test('the lock screen belongs to the player that set its texts last; only its owner takes it off', () => {
    const { load, service } = setUp();
    const first = load();
    const second = load('https://storage.tavrin.example/audio/b.mp3');
    service.setMediaMetadata(first.player, { title: 'Ballade', durationSeconds: null });
    // The owner's second call only updates the texts; the duration is not handed to expo-audio.
    service.setMediaMetadata(first.player, { title: 'Ballade', durationSeconds: 200 });
    expect(first.native.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'Ballade' }, expect.anything());
    expect(first.native.updateLockScreenMetadata).toHaveBeenCalledWith({ title: 'Ballade' });

    service.setMediaMetadata(second.player, { title: 'Nocturne', durationSeconds: 90 });
    expect(first.native.clearLockScreenControls).toHaveBeenCalledTimes(1);
    // The first player has lost the lock screen to the second, so this does nothing.
    service.stopBackgroundDisplay(first.player);
    expect(second.native.clearLockScreenControls).not.toHaveBeenCalled();
    expect(first.native.clearLockScreenControls).toHaveBeenCalledTimes(1);
    service.stopBackgroundDisplay(second.player);
    expect(second.native.clearLockScreenControls).toHaveBeenCalledTimes(1);
  });

  test('a released player is never called again and reports nothing', () => {
    const { load, service } = setUp();
    const { player, native, reports } = load();
    player.removeCallbacks();
    native.emitStatus(status({ duration: 10, currentTime: 1 }));
    player.release();
    // The second release returns at once, which keeps `remove` at one call.
    player.release();
    player.playFromStart();
    player.pause();
    player.seekTo(3);
    service.setMediaMetadata(player, { title: 'x', durationSeconds: null });
    expect(native.remove).toHaveBeenCalledTimes(1);
    expect(native.listenerCount()).toBe(0);
    expect(native.play).not.toHaveBeenCalled();
    expect(native.pause).not.toHaveBeenCalled();
    expect(native.seekTo).not.toHaveBeenCalled();
    expect(native.setActiveForLockScreen).not.toHaveBeenCalled();
    expect(reports.durationKnown).not.toHaveBeenCalled();
    expect(reports.positionChanged).not.toHaveBeenCalled();
  });

  test('a removed listener hears nothing', () => {
    const service = new ExpoAudioService();
    const heard: MediaEvent[] = [];
    const remove = service.addMediaEventListener((event) => heard.push(event));
    remove();
    const player = service.load('https://a.example/a.mp3', { background: true }, callbacks());
    const native = made.mock.results[made.mock.results.length - 1].value as unknown as MockPlayer;
    player.playFromStart();
    // With the listener still attached, these two statuses would give a pause event.
    native.emitStatus(status({ playing: true }));
    native.emitStatus(status({ playing: false }));
    expect(heard).toEqual([]);
  });
});
