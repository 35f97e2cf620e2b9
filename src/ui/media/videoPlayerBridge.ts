import { NativeModules } from 'react-native';

/** The message of the "startPlayer" call: three texts. */
export interface VideoPlayerArguments {
  readonly url: string;
  readonly timeshift: string;
  readonly isLive: string;
}

interface NativeVideoPlayer {
  startPlayer(args: VideoPlayerArguments): Promise<unknown> | void;
}

/** The name the native side registers its player module under. */
export const VIDEO_PLAYER_CHANNEL = 'TavrinVideoPlayer';

/** Sends the call to the native player; resolves at once when the app has no native player. */
export async function sendToVideoPlayer(args: VideoPlayerArguments): Promise<void> {
  const player = (NativeModules as Record<string, NativeVideoPlayer | undefined>)[VIDEO_PLAYER_CHANNEL];
  if (!player) return;
  await player.startPlayer(args);
}
