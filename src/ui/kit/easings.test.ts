/*
 * Checks the easing curves by sampling them as plain functions from time to progress. The three
 * cubic curves share one table-driven suite: exact ends, no turning back, and known points. The
 * elastic curve may leave 0..1, so its suite checks overshoot, symmetry, decay and the effect of
 * the period instead.
 */
import { ease, easeIn, easeOutSharp, elasticInOut, type EasingFunction } from './easings';

/**
 * Both ends are included, so a count of 4 gives five times: 0, 0.25, 0.5, 0.75, 1.
 */
const samples = (count: number) => Array.from({ length: count + 1 }, (_unused, i) => i / count);

// Points of each cubic curve found by solving its control polygon independently.
describe.each<[string, EasingFunction, [number, number][]]>([
  ['ease-in (0.42, 0), (1, 1)', easeIn, [[0.25, 0.0935], [0.5, 0.3154], [0.75, 0.6219]]],
  ['ease (0.25, 0.1), (0.25, 1)', ease, [[0.25, 0.4085], [0.5, 0.8024], [0.75, 0.9605]]],
  ['sharp ease-out (0.35, 0.91), (0.33, 0.97)', easeOutSharp, [[0.1, 0.2615], [0.5, 0.9201], [0.9, 0.9949]]],
])('%s', (_name, curve, points) => {
  test('starts at 0 and ends at 1', () => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  test('never turns back and never leaves 0..1', () => {
    const values = samples(200).map(curve);
    values.forEach((value, i) => {
      expect(value).toBeGreaterThanOrEqual(i === 0 ? 0 : values[i - 1]);
      expect(value).toBeLessThanOrEqual(1);
    });
  });

  test.each(points)('at %p of the time, %p of the way', (t, progress) => {
    // Three digits means within 0.0005, which suits points rounded to four decimals.
    expect(curve(t)).toBeCloseTo(progress, 3);
  });
});

describe('elastic in-out of period 0.4', () => {
  const curve = elasticInOut(0.4);

  test.each([
    [0, 0],
    [0.25, 0],
    // About the deepest swing back and the furthest swing past.
    [0.4, -0.125],
    [0.5, 0.5],
    [0.6, 1.125],
    [0.75, 1],
    [1, 1],
  ])('at %p of the time, %p of the way', (t, progress) => {
    expect(curve(t)).toBeCloseTo(progress, 6);
  });

  test('swings back before leaving and past the end before settling, symmetrically', () => {
    const values = samples(400).map(curve);
    expect(Math.min(...values)).toBeLessThan(-0.1);
    expect(Math.max(...values)).toBeGreaterThan(1.1);
    // Half-turn symmetry about (0.5, 0.5): -0.125 at 0.4 and 1.125 at 0.6 add up to 1.
    for (const t of samples(40)) expect(curve(t) + curve(1 - t)).toBeCloseTo(1, 9);
  });

  test('settles: the swings die down towards both ends', () => {
    // Largest distance from the resting value, which is 0 for a range starting before 0.5 and 1
    // otherwise.
    const swing = (from: number, to: number) => Math.max(...samples(100).map((s) => Math.abs(curve(from + s * (to - from)) - (from < 0.5 ? 0 : 1))));
    expect(swing(0, 0.1)).toBeLessThan(0.005);
    expect(swing(0.9, 1)).toBeLessThan(0.005);
    expect(swing(0.55, 0.7)).toBeGreaterThan(swing(0.8, 0.95) * 10);
  });

  test('a longer period swings fewer times', () => {
    const crossings = (period: number) => {
      const values = samples(1000).map(elasticInOut(period));
      // The product is negative only when neighbouring samples lie strictly on opposite sides of
      // 1.
      return values.filter((value, i) => i > 0 && (values[i - 1] - 1) * (value - 1) < 0).length;
    };
    expect(crossings(0.4)).toBeGreaterThan(crossings(0.8));
  });
});
