/**
 * The server's clock as seen from the device. The content server stamps its changes with its own
 * clock, so the times the polling keeps must be on that clock too: a device clock a few minutes
 * fast would otherwise move the last-update time past changes the app has not fetched yet.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Sun, 06 Nov 1994 08:49:37 GMT", the form every current server sends in its Date header.
const HTTP_DATE = /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Milliseconds since the epoch of an HTTP date text, or null for any other text. */
export function httpDateMillis(text: string | null): number | null {
  const match = text === null ? null : HTTP_DATE.exec(text.trim());
  if (match === null) return null;
  const [day, month, year, hour, minute, second] = [
    Number(match[1]),
    MONTHS.indexOf(match[2]),
    Number(match[3]),
    Number(match[4]),
    Number(match[5]),
    Number(match[6]),
  ];
  if (month < 0 || day < 1 || hour > 23 || minute > 59 || second > 60) return null;
  const ms = Date.UTC(year, month, day, hour, minute, Math.min(second, 59));
  // Rejects 31 April and the like, which Date.UTC would roll over into the next month.
  return new Date(ms).getUTCDate() === day ? ms : null;
}

/**
 * How far the server's clock is ahead of the device's, learnt from the Date header of each answer.
 * The header is cut to the second and written before the answer left the server, so the estimate
 * errs on the early side by up to a second and the trip back: a time moved by it is never later
 * on the server's clock than the moment it stands for.
 */
export class ServerClock {
  /** Server clock minus device clock, in milliseconds; 0 until an answer tells otherwise. */
  offsetMs = 0;

  /**
   * Learns the offset from an answer's Date header (kept as it was when there is none or it
   * cannot be read) and gives `sentAt`, a device time, on the server's clock.
   */
  serverTimeOf(sentAt: number, dateHeader: string | null, receivedAt: number): number {
    const serverNow = httpDateMillis(dateHeader);
    if (serverNow !== null) this.offsetMs = serverNow - receivedAt;
    return sentAt + this.offsetMs;
  }
}
