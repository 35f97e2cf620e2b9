import { Easing } from 'react-native';

/** Progress of a motion (0 at the start, 1 at the end) for the share of its time gone by. */
export type EasingFunction = (t: number) => number;

/** Starts slowly and speeds up to the end. */
export const easeIn: EasingFunction = Easing.bezier(0.42, 0, 1, 1);

/** A quick start that slows into a gentle end. */
export const ease: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Covers most of the way in the first moments, then glides to a stop. */
export const easeOutSharp: EasingFunction = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * Swings back before leaving and past the end before settling on it: an exponentially damped
 * sine, `period` the length of one swing as a share of the whole motion. Exactly 0 and 1 at the
 * ends.
 */
export function elasticInOut(period: number): EasingFunction {
  const phase = period / 4;
  const angular = (2 * Math.PI) / period;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = 2 * t - 1;
    const swing = Math.sin((u - phase) * angular);
    return u < 0 ? -0.5 * 2 ** (10 * u) * swing : 0.5 * 2 ** (-10 * u) * swing + 1;
  };
}
