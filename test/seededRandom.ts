/**
 * A small seeded source of numbers in [0, 1) (mulberry32), so that every run of a test meets the
 * same cases. `state` is where it stands: a source made from it goes on with the same numbers.
 */
export function seededRandom(seed: number): { next(): number; readonly state: number } {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    get state() {
      return state;
    },
  };
}
