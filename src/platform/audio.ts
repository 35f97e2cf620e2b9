/**
 * Playback of remote recordings: one service for the app, one player per page, with background
 * playback and the controls of the lock screen and the media notification. On devices and on
 * the web build it runs on expo-audio (on the web its lock-screen controls are the browser's
 * media session); tests use a recording fake of the `AudioService` interface.
 *
 * One sound at a time: a player that starts playing pauses every other, which hears of it as a
 * "pause" media event. The lock screen belongs to the player that last set its metadata; the
 * other players' lock-screen calls change nothing.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { log } from '../core/log';

/** What the lock screen, the notification or a headset asks for. */
export type MediaAction = 'play' | 'pause' | 'stop' | 'playPause' | 'other';
/** The buttons of the media notification. */
export type MediaButton = 'play' | 'pause';
/** The media actions a player offers to the lock screen. */
export type OfferedAction = 'playPause' | 'play' | 'pause';

export interface MediaEvent {
  readonly action: MediaAction;
  /** The player the event is about; none when the platform does not say. */
  readonly player: AudioPlayerHandle | null;
}

export interface AudioCallbacks {
  /** The recording played to its end. */
  readonly completed: () => void;
  /** The length in seconds; not finite for a live stream. */
  readonly durationKnown: (seconds: number) => void;
  readonly positionChanged: (seconds: number) => void;
  /** The recording cannot be loaded or played. */
  readonly error: (message: string) => void;
}

export interface AudioPlayerHandle {
  /** Plays from the beginning of the recording, also after a pause. */
  playFromStart(): void;
  /** Pauses; the position stays. */
  pause(): void;
  seekTo(seconds: number): void;
  /** No callback reaches the caller any more. */
  removeCallbacks(): void;
  /** Frees the player; every later call on it does nothing. */
  release(): void;
}

export interface LockScreenMetadata {
  readonly title: string | null;
  /** None while unknown and for a live stream. */
  readonly durationSeconds: number | null;
}

export interface AudioService {
  /** Starts loading the recording in the background and gives its player at once. */
  load(url: string, options: { readonly background: boolean }, callbacks: AudioCallbacks): AudioPlayerHandle;
  /** Returns the removal of the listener. */
  addMediaEventListener(listener: (event: MediaEvent) => void): () => void;
  /** Shows the player on the lock screen and in the notification, with these texts. */
  setMediaMetadata(player: AudioPlayerHandle, metadata: LockScreenMetadata): void;
  setNotificationButtons(player: AudioPlayerHandle, buttons: readonly MediaButton[], compactIndices: readonly number[]): void;
  setMediaActions(player: AudioPlayerHandle, actions: ReadonlySet<OfferedAction>): void;
  /** Takes the player's controls off the lock screen and the notification. */
  stopBackgroundDisplay(player: AudioPlayerHandle): void;
}

/** The part of expo-audio the service uses; tests hand in a fake. */
export interface ExpoAudio {
  createAudioPlayer: typeof createAudioPlayer;
  setAudioModeAsync: typeof setAudioModeAsync;
}

type NativePlayer = ReturnType<typeof createAudioPlayer>;

/** How often the player reports its position, in milliseconds. */
const STATUS_INTERVAL_MS = 250;

class ExpoPlayer implements AudioPlayerHandle {
  private callbacks: AudioCallbacks | null;
  private subscription: { remove(): void } | null;
  private released = false;
  /** What the app last asked of the player; playback that differs came from elsewhere. */
  private commanded: 'playing' | 'paused' = 'paused';
  private lastPlaying = false;
  private lastDuration: number | null = null;
  private lastPosition: number | null = null;
  private finished = false;
  private failed = false;

  constructor(
    readonly native: NativePlayer,
    callbacks: AudioCallbacks,
    private readonly owner: ExpoAudioService,
  ) {
    this.callbacks = callbacks;
    this.subscription = native.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get isReleased(): boolean {
    return this.released;
  }

  get isPlaying(): boolean {
    return this.commanded === 'playing';
  }

  playFromStart(): void {
    if (this.released) return;
    this.owner.pauseOthers(this);
    this.commanded = 'playing';
    this.finished = false;
    this.native.seekTo(0).catch(() => {});
    this.native.play();
  }

  pause(): void {
    if (this.released) return;
    this.commanded = 'paused';
    this.native.pause();
  }

  seekTo(seconds: number): void {
    if (this.released || !Number.isFinite(seconds)) return;
    this.native.seekTo(Math.max(0, seconds)).catch(() => {});
  }

  removeCallbacks(): void {
    this.callbacks = null;
    this.subscription?.remove();
    this.subscription = null;
  }

  release(): void {
    if (this.released) return;
    this.removeCallbacks();
    this.released = true;
    this.owner.forget(this);
    try {
      this.native.remove();
    } catch (error) {
      log.debug('audio release failed:', String(error));
    }
  }

  private onStatus(status: AudioStatus): void {
    const callbacks = this.callbacks;
    if (this.released || callbacks === null) return;
    if (status.error) {
      if (this.failed) return;
      this.failed = true;
      this.commanded = 'paused';
      callbacks.error(status.error);
      return;
    }
    const duration = status.isLive ? Number.POSITIVE_INFINITY : status.duration;
    if ((status.isLive || duration > 0) && duration !== this.lastDuration) {
      this.lastDuration = duration;
      callbacks.durationKnown(duration);
    }
    if (status.currentTime !== this.lastPosition) {
      this.lastPosition = status.currentTime;
      callbacks.positionChanged(status.currentTime);
    }
    if (status.didJustFinish) {
      this.lastPlaying = false;
      if (!this.finished) {
        this.finished = true;
        this.commanded = 'paused';
        callbacks.completed();
      }
      return;
    }
    this.followOutsideChange(status);
  }

  /**
   * The lock screen, the notification and a headset act on the player directly; a change of
   * playback the app did not ask for is passed on as the media event it stands for.
   */
  private followOutsideChange(status: AudioStatus): void {
    // A status of a recording still loading says "not playing" (the web build's does) while
    // the player itself knows it was started: either one playing counts.
    const playing = status.playing || this.native.playing === true;
    if (playing === this.lastPlaying || (!playing && status.isBuffering)) return;
    this.lastPlaying = playing;
    if (playing && this.commanded === 'paused') {
      this.commanded = 'playing';
      this.owner.emit({ action: 'play', player: this });
    } else if (!playing && this.commanded === 'playing') {
      this.commanded = 'paused';
      this.owner.emit({ action: 'pause', player: this });
    }
  }
}

export class ExpoAudioService implements AudioService {
  private readonly players = new Set<ExpoPlayer>();
  private readonly listeners = new Set<(event: MediaEvent) => void>();
  private lockScreenOwner: ExpoPlayer | null = null;
  private background: boolean | null = null;

  constructor(private readonly expo: ExpoAudio = { createAudioPlayer, setAudioModeAsync }) {}

  load(url: string, options: { readonly background: boolean }, callbacks: AudioCallbacks): AudioPlayerHandle {
    this.setMode(options.background);
    const player = new ExpoPlayer(this.expo.createAudioPlayer({ uri: url }, { updateInterval: STATUS_INTERVAL_MS }), callbacks, this);
    this.players.add(player);
    return player;
  }

  addMediaEventListener(listener: (event: MediaEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setMediaMetadata(handle: AudioPlayerHandle, metadata: LockScreenMetadata): void {
    const player = this.known(handle);
    if (player === null) return;
    const shown = metadata.title === null ? {} : { title: metadata.title };
    if (this.lockScreenOwner === player) {
      player.native.updateLockScreenMetadata(shown);
      return;
    }
    this.lockScreenOwner?.native.clearLockScreenControls();
    this.lockScreenOwner = player;
    player.native.setActiveForLockScreen(true, shown, { showSeekBackward: false, showSeekForward: false });
  }

  // expo-audio draws the play or the pause button, and offers the matching action, from the
  // player's own state: the button the page asks for while playing is pause, while paused
  // play, which is what the lock screen then shows. Nothing more is to be told.
  setNotificationButtons(): void {}

  setMediaActions(): void {}

  stopBackgroundDisplay(handle: AudioPlayerHandle): void {
    const player = this.known(handle);
    if (player === null || this.lockScreenOwner !== player) return;
    this.lockScreenOwner = null;
    player.native.clearLockScreenControls();
  }

  /** @internal One sound at a time: the others pause and hear of it as a pause event. */
  pauseOthers(playing: ExpoPlayer): void {
    for (const other of this.players) {
      if (other === playing || !other.isPlaying) continue;
      other.pause();
      this.emit({ action: 'pause', player: other });
    }
  }

  /** @internal */
  forget(player: ExpoPlayer): void {
    this.players.delete(player);
    if (this.lockScreenOwner === player) this.lockScreenOwner = null;
  }

  /** @internal */
  emit(event: MediaEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private known(handle: AudioPlayerHandle): ExpoPlayer | null {
    return handle instanceof ExpoPlayer && !handle.isReleased && this.players.has(handle) ? handle : null;
  }

  private setMode(background: boolean): void {
    if (this.background === background) return;
    this.background = background;
    this.expo
      .setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: background, interruptionMode: 'doNotMix' })
      .catch((error: unknown) => log.debug('audio mode failed:', String(error)));
  }
}

let shared: AudioService | null = null;

/** The app's one audio service, made on first use. */
export function appAudioService(): AudioService {
  shared ??= new ExpoAudioService();
  return shared;
}
