import { ZoneOffsets, type ZoneEngine } from './ZoneOffsets';

const HOUR = 3_600_000;

/** A zone at +2:00 that goes to +1:00 at `change` (an instant mid-hour); it counts its lookups. */
function fakeZone(change: number) {
  let offsetBefore = 2 * HOUR;
  const engine = {
    lookups: 0,
    offsetAt(instant: number) {
      engine.lookups++;
      return instant < change ? offsetBefore : HOUR;
    },
    instantOf(wall: number) {
      engine.lookups++;
      // Before the change in wall-clock time too; the repeated stretch maps to its first occurrence.
      return wall - offsetBefore < change ? wall - offsetBefore : wall - HOUR;
    },
    moveZone(offset: number) {
      offsetBefore = offset;
    },
  };
  const deferred: (() => void)[] = [];
  const zone = new ZoneOffsets(engine satisfies ZoneEngine, (task) => deferred.push(task));
  const endOfRun = () => deferred.splice(0).forEach((task) => task());
  return { engine, zone, endOfRun };
}

describe('ZoneOffsets', () => {
  const change = 100 * HOUR + 30 * 60_000;

  test('within one run, an hour is asked of the engine once', () => {
    const { engine, zone } = fakeZone(change);
    for (let minute = 0; minute < 60; minute++) expect(zone.offsetAt(10 * HOUR + minute * 60_000)).toBe(2 * HOUR);
    // The first and the last millisecond of the hour.
    expect(engine.lookups).toBe(2);
  });

  test('in the hour of a change every value asks the engine, on both sides of it', () => {
    const { zone } = fakeZone(change);
    expect(zone.offsetAt(change - 1)).toBe(2 * HOUR);
    expect(zone.offsetAt(change)).toBe(HOUR);
    expect(zone.offsetAt(change + 1)).toBe(HOUR);
    // Wall-clock times: 102:29 is the last one before the change; from 101:30 on the hour repeats.
    expect(zone.instantOf(change + 2 * HOUR - 1)).toBe(change - 1);
    expect(zone.instantOf(change + HOUR)).toBe(change - HOUR);
    expect(zone.instantOf(change + 3 * HOUR)).toBe(change + 2 * HOUR);
  });

  test('a change of the device zone is seen by the next run', () => {
    const { engine, zone, endOfRun } = fakeZone(change);
    expect(zone.offsetAt(HOUR)).toBe(2 * HOUR);
    engine.moveZone(5 * HOUR);
    expect(zone.offsetAt(HOUR)).toBe(2 * HOUR);
    endOfRun();
    expect(zone.offsetAt(HOUR)).toBe(5 * HOUR);
    expect(zone.instantOf(10 * HOUR)).toBe(5 * HOUR);
  });
});
