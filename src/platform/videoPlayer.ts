/**
 * The browser has no native video player. Builds made with the test-hooks setting record the
 * call, so that a browser test can read what the app would have handed over from
 * `window.__tavrinVideoPlayer.calls`; other builds send it nowhere. Android and iOS use
 * `videoPlayer.native.ts`.
 */
import { testHooks } from '../core/config';
import type { VideoPlayerArguments } from './videoPlayerTypes';

export { VIDEO_PLAYER_CHANNEL } from './videoPlayerTypes';
export type { VideoPlayerArguments } from './videoPlayerTypes';

declare global {
  interface Window {
    __tavrinVideoPlayer?: { calls: { method: 'startPlayer'; args: VideoPlayerArguments }[] };
  }
}

export async function sendToVideoPlayer(args: VideoPlayerArguments): Promise<void> {
  if (!testHooks || typeof window === 'undefined') return;
  const recorder = (window.__tavrinVideoPlayer ??= { calls: [] });
  recorder.calls.push({ method: 'startPlayer', args: { url: args.url, timeshift: args.timeshift, isLive: args.isLive } });
}
