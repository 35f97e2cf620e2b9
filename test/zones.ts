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
