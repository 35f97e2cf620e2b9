/**
 * The browser has no native player. Builds made with the test-hooks setting record the call, so
 * that a browser test can read what the app would have sent from `window.__tavrinVideoPlayer.calls`;
 * other builds send it nowhere.
 */
import { testHooks } from '../../core/config';

export interface VideoPlayerArguments {
  readonly url: string;
  readonly timeshift: string;
  readonly isLive: string;
}

export const VIDEO_PLAYER_CHANNEL = 'TavrinVideoPlayer';

declare global {
  interface Window {
    __tavrinVideoPlayer?: { calls: { method: 'startPlayer'; args: VideoPlayerArguments }[] };
  }
}

export async function sendToVideoPlayer(args: VideoPlayerArguments): Promise<void> {
  if (!testHooks || typeof window === 'undefined') return;
  const recorder = (window.__tavrinVideoPlayer ??= { calls: [] });
  recorder.calls.push({ method: 'startPlayer', args: { ...args } });
}
