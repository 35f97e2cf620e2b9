/**
 * The native video player of the device: a native module registered under the channel's name,
 * called with one method. Nothing is read of its answer.
 */
import { NativeModules } from 'react-native';

import { VIDEO_PLAYER_CHANNEL, type VideoPlayerArguments } from './videoPlayerTypes';
import type * as VideoPlayer from './videoPlayer';

export { VIDEO_PLAYER_CHANNEL } from './videoPlayerTypes';
export type { VideoPlayerArguments } from './videoPlayerTypes';

interface NativeVideoPlayer {
  startPlayer(args: VideoPlayerArguments): Promise<unknown> | void;
}

/** Resolves at once when the build has no native player; rejects when the native side fails. */
export const sendToVideoPlayer: typeof VideoPlayer.sendToVideoPlayer = async (args) => {
  const player = (NativeModules as Record<string, NativeVideoPlayer | undefined>)[VIDEO_PLAYER_CHANNEL];
  if (!player || typeof player.startPlayer !== 'function') return;
  await player.startPlayer({ url: args.url, timeshift: args.timeshift, isLive: args.isLive });
};
