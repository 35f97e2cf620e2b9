/** The message of the "startPlayer" call to the native video player: three texts, in this order. */
export interface VideoPlayerArguments {
  readonly url: string;
  readonly timeshift: string;
  readonly isLive: string;
}

/**
 * The name the app and its native side share for the video player: the native module that
 * registers under it receives `startPlayer(arguments)`.
 */
export const VIDEO_PLAYER_CHANNEL = 'TavrinVideoPlayer';
