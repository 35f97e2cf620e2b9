/**
 * A recording fake of the app's audio service: every call to the service and to its players
 * lands in `log` in order ("load <url>", "play#1", "pause#1", "metadata#1 <title> <duration>",
 * "buttons#1 pause", "actions#1 playPause,pause", "stop-display#1", "release#1", ...), players
 * tell their callbacks what the test says (`player.report...`), and `press` sends a media event.
 * A call on a released player is recorded as "after-release#n <call>".
 */
import type {
  AudioCallbacks,
  AudioPlayerHandle,
  AudioService,
  LockScreenMetadata,
  MediaAction,
  MediaButton,
  MediaEvent,
  OfferedAction,
} from '../src/platform/audio';

export class FakePlayer implements AudioPlayerHandle {
  released = false;
  private callbacks: AudioCallbacks | null;

  constructor(
    readonly number: number,
    readonly url: string,
    callbacks: AudioCallbacks,
    private readonly log: string[],
  ) {
    this.callbacks = callbacks;
  }

  playFromStart(): void {
    this.record('play');
  }

  pause(): void {
    this.record('pause');
  }

  seekTo(seconds: number): void {
    this.record(`seek ${seconds}`);
  }

  removeCallbacks(): void {
    this.record('remove-callbacks');
    this.callbacks = null;
  }

  release(): void {
    this.record('release');
    this.released = true;
  }

  /** What the player tells the page, if the page still listens. */
  readonly report = {
    duration: (seconds: number) => this.callbacks?.durationKnown(seconds),
    position: (seconds: number) => this.callbacks?.positionChanged(seconds),
    completed: () => this.callbacks?.completed(),
    error: (message: string) => this.callbacks?.error(message),
  };

  get listening(): boolean {
    return this.callbacks !== null;
  }

  private record(call: string): void {
    const [name, ...rest] = call.split(' ');
    this.log.push(this.released ? `after-release#${this.number} ${call}` : [`${name}#${this.number}`, ...rest].join(' '));
  }
}

export function fakeAudioService() {
  const log: string[] = [];
  const players: FakePlayer[] = [];
  const listeners = new Set<(event: MediaEvent) => void>();
  const tag = (player: AudioPlayerHandle) => (player instanceof FakePlayer ? player.number : '?');
  const service: AudioService = {
    load(url, options, callbacks) {
      const player = new FakePlayer(players.length + 1, url, callbacks, log);
      players.push(player);
      log.push(`load ${url}${options.background ? ' background' : ''}`);
      return player;
    },
    addMediaEventListener(listener) {
      listeners.add(listener);
      log.push('add-listener');
      return () => {
        listeners.delete(listener);
        log.push('remove-listener');
      };
    },
    setMediaMetadata(player, metadata: LockScreenMetadata) {
      log.push(`metadata#${tag(player)} ${metadata.title} ${metadata.durationSeconds}`);
    },
    setNotificationButtons(player, buttons: readonly MediaButton[], compact: readonly number[]) {
      log.push(`buttons#${tag(player)} ${buttons.join(',')} [${compact.join(',')}]`);
    },
    setMediaActions(player, actions: ReadonlySet<OfferedAction>) {
      log.push(`actions#${tag(player)} ${[...actions].join(',')}`);
    },
    stopBackgroundDisplay(player) {
      log.push(`stop-display#${tag(player)}`);
    },
  };
  return {
    service,
    log,
    players,
    /** The latest player made. */
    player: () => players[players.length - 1],
    listenerCount: () => listeners.size,
    /** A lock-screen, notification or headset press about `player` (default: the latest). */
    press: (action: MediaAction, player: AudioPlayerHandle | null = players[players.length - 1] ?? null) =>
      [...listeners].forEach((listener) => listener({ action, player })),
  };
}
