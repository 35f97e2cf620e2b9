/**
 * The app's side of the native video player: videos and live streams are not played in the
 * app's screens but handed to the platform's player with one call.
 */
import { DateTime } from '../../model/DateTime';
import { sendToVideoPlayer, type VideoPlayerArguments } from './videoPlayerBridge';

export type { VideoPlayerArguments } from './videoPlayerBridge';

/** Whole seconds from the time-shift start to now, dropped towards zero; "" without a start. */
export function timeshiftText(start: DateTime | null, now: DateTime): string {
  if (start === null) return '';
  const seconds = Math.trunc((now.microsecondsSinceEpoch - start.microsecondsSinceEpoch) / 1_000_000);
  return String(seconds === 0 ? 0 : seconds);
}

/** The three text arguments of "startPlayer", in their fixed order. */
export function playerArguments(
  streamAddress: string,
  timeshiftStart: DateTime | null,
  isLive: boolean,
  now: DateTime,
): VideoPlayerArguments {
  return { url: `https:${streamAddress}`, timeshift: timeshiftText(timeshiftStart, now), isLive: isLive ? 'true' : 'false' };
}

export class VideoPlayerChannel {
  /**
   * Hands the stream to the native player and returns at once. Neither the answer nor a failure
   * of the native side reaches the caller.
   */
  static startPlayer(streamAddress: string, timeshiftStart: DateTime | null, isLive: boolean): void {
    try {
      sendToVideoPlayer(playerArguments(streamAddress, timeshiftStart, isLive, DateTime.now())).catch(() => {});
    } catch {
      // A missing or broken native side changes nothing in the app.
    }
  }
}
