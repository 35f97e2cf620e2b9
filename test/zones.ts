/**
 * The zones the tests run in: Australia/Adelaide (UTC+9:30, +10:30 in its summer from the first
 * Sunday of October) for every test, and America/New_York (UTC-5, -4 in its summer) for the
 * zone-sensitive ones once more (scripts/test.sh). A test whose expectation depends on the zone
 * names its value for each.
 */
const ZONES: Readonly<Record<string, 'adelaide' | 'newYork'>> = {
  'Australia/Adelaide': 'adelaide',
  'America/New_York': 'newYork',
};

export function byZone<T>(values: { readonly adelaide: T; readonly newYork: T }): T {
  const zone = ZONES[process.env.TZ ?? ''];
  if (zone === undefined) throw new Error(`No expected values for the time zone ${process.env.TZ}`);
  return values[zone];
}

/**
 * The instants at which the device zone's offset changes between two years (the first instant of
 * each new offset), found by stepping through the days and halving the step where it changes.
 */
export function zoneTransitions(fromYear: number, toYear: number): number[] {
  const offset = (ms: number) => new Date(ms).getTimezoneOffset();
  const day = 86_400_000;
  const found: number[] = [];
  for (let ms = Date.UTC(fromYear, 0, 1); ms < Date.UTC(toYear, 0, 1); ms += day) {
    if (offset(ms) === offset(ms + day)) continue;
    let before = ms;
    let after = ms + day;
    while (after - before > 1) {
      const middle = Math.floor((before + after) / 2);
      if (offset(middle) === offset(before)) before = middle;
      else after = middle;
    }
    found.push(after);
  }
  return found;
}
