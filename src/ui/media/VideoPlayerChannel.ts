/**
 * The app's side of the native video player: videos and live streams are not played in the
 * app's screens but handed to the platform's player with one call, "startPlayer", carrying the
 * stream address, the time shift and the live flag as texts.
 */
import { log } from '../../core/log';
import { DateTime } from '../../model/DateTime';
import { sendToVideoPlayer, type VideoPlayerArguments } from '../../platform/videoPlayer';

export type { VideoPlayerArguments } from '../../platform/videoPlayer';

/** Whole seconds from the time-shift start to now, dropped towards zero; "" without a start. */
export function timeshiftText(start: DateTime | null, now: DateTime): string {
  if (start === null) return '';
  const seconds = Math.trunc((now.microsecondsSinceEpoch - start.microsecondsSinceEpoch) / 1_000_000);
  return String(seconds === 0 ? 0 : seconds);
}

/**
 * The three texts of "startPlayer", in their fixed order. The stored address has no scheme
 * ("//host/path"); "https:" is put in front of it unchanged.
 */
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
   * of the native side reaches the caller; a native side that never answers holds nothing up.
   */
  static startPlayer(streamAddress: string, timeshiftStart: DateTime | null, isLive: boolean): void {
    try {
      sendToVideoPlayer(playerArguments(streamAddress, timeshiftStart, isLive, DateTime.now())).catch((error: unknown) =>
        log.debug('video player failed:', String(error)),
      );
    } catch (error) {
      // A broken native side changes nothing in the app.
      log.debug('video player failed:', String(error));
    }
  }
}
