import type { AudioPlayerHandle, AudioService, MediaEvent, OfferedAction } from '../../platform/audio';

/** Minutes, a colon and two-digit seconds, fractions dropped: 125.7 s is "2:05"; none is "0:00". */
export function formatSeconds(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.trunc(seconds);
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The slider's place, 0 to 1: the position over the duration while it is below it, else 0. */
export function sliderValue(position: number | null, duration: number | null): number {
  if (position === null || duration === null || duration <= 0 || position >= duration) return 0;
  return Math.max(0, position / duration);
}

export interface PlaybackView {
  readonly setPlaying: (playing: boolean) => void;
  readonly setDuration: (seconds: number | null) => void;
  readonly setPosition: (seconds: number) => void;
}

const WHILE_PLAYING: ReadonlySet<OfferedAction> = new Set<OfferedAction>(['playPause', 'pause']);
const WHILE_PAUSED: ReadonlySet<OfferedAction> = new Set<OfferedAction>(['playPause', 'play']);

/**
 * The playback of one audio page: its player, prepared when the page starts and released when
 * it ends, play (always from the beginning) and pause with the lock-screen controls that go with
 * them, and the answers to the lock screen's and the player's reports.
 *
 * A player released after an error is never called again: the next play makes a new one.
 */
export class AudioPlayback {
  private player: AudioPlayerHandle | null = null;
  private playing = false;
  private duration: number | null = null;
  private removeListener: (() => void) | null = null;

  constructor(
    private readonly url: string,
    private readonly title: string | null,
    private readonly service: AudioService,
    private readonly view: PlaybackView,
  ) {}

  /** The page came into view: listen to the lock screen and prepare the player. Nothing plays. */
  start(): void {
    this.removeListener = this.service.addMediaEventListener((event) => this.onMediaAction(event));
    this.initPlayer();
  }

  /** The page left the view: off the lock screen, and the player paused and released. */
  end(): void {
    if (this.player) this.service.stopBackgroundDisplay(this.player);
    this.removeListener?.();
    this.removeListener = null;
    const player = this.player;
    this.player = null;
    if (player === null) return;
    if (this.playing) player.pause();
    player.removeCallbacks();
    player.release();
  }

  readonly togglePlay = (): void => (this.playing ? this.pause() : this.play());

  /** Goes to the slider's place (0 to 1) of the recording. */
  readonly seekTo = (value: number): void => {
    if (this.duration === null) return;
    this.player?.seekTo(value * this.duration);
  };

  play(): void {
    if (this.player === null) this.initPlayer();
    const player = this.player;
    if (player === null) return;
    player.playFromStart();
    this.setPlaying(true);
    this.service.setMediaMetadata(player, { title: this.title, durationSeconds: this.duration });
    this.service.setNotificationButtons(player, ['pause'], [0]);
    this.service.setMediaActions(player, WHILE_PLAYING);
  }

  pause(): void {
    const player = this.player;
    player?.pause();
    this.setPlaying(false);
    if (player === null) return;
    this.service.setNotificationButtons(player, ['play'], [0]);
    this.service.setMediaActions(player, WHILE_PAUSED);
  }

  onMediaAction(event: MediaEvent): void {
    // Events about another page's player are that page's.
    if (event.player !== null && event.player !== this.player) return;
    switch (event.action) {
      case 'play':
        this.play();
        break;
      case 'pause':
      case 'stop':
        this.pause();
        break;
      case 'playPause':
        this.togglePlay();
        break;
      default:
        break;
    }
  }

  private initPlayer(): void {
    this.player = this.service.load(
      this.url,
      { background: true },
      {
        completed: () => this.pause(),
        durationKnown: (seconds) => {
          this.duration = Number.isFinite(seconds) ? seconds : null;
          this.view.setDuration(this.duration);
        },
        positionChanged: (seconds) => this.view.setPosition(seconds),
        error: () => this.fail(),
      },
    );
  }

  private fail(): void {
    if (this.playing) this.pause();
    const player = this.player;
    this.player = null;
    if (player === null) return;
    this.service.stopBackgroundDisplay(player);
    player.removeCallbacks();
    player.release();
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.view.setPlaying(playing);
  }
}
