// The zone the tests (and the benchmark) run in: one with a half-hour offset and daylight
// saving, Australia/Adelaide, so that local/UTC mix-ups show up. scripts/test.sh runs the
// zone-sensitive tests once more in America/New_York (TEST_TIME_ZONE), a zone behind UTC.
module.exports = process.env.TEST_TIME_ZONE || 'Australia/Adelaide';
