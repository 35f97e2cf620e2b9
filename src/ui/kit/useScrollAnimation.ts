import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { EasingFunction } from './easings';

/** How a programmatic scroll moves: its length and the shape of its progress. */
export interface ScrollCurve {
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

interface Run {
  readonly target: number;
  readonly curve: ScrollCurve;
  readonly value: Animated.Value;
  readonly animation: Animated.CompositeAnimation;
}

/**
 * Moves one vertical list along a curve by jumping it to each frame's offset, so the motion is
 * ours on every platform rather than the platform's own smooth scroll. It keeps where the list
 * stands and how far it can go from the list's events: give it `onScroll`, `onLayout` and
 * `onContentSizeChange` (call them from the list's own handlers where it has some), and
 * `stop` as `onScrollBeginDrag` so that a finger takes over.
 */
export class ScrollAnimator {
  private current = 0;
  private viewport: number | null = null;
  private content: number | null = null;
  private run: Run | null = null;

  constructor(private readonly scrollTo: (offset: number) => void) {}

  /** Where the list stands: the last offset it reported or was moved to. */
  get offset(): number {
    return this.current;
  }

  /** The furthest offset, once the list has told its size and its content's; null before. */
  get end(): number | null {
    return this.viewport === null || this.content === null ? null : Math.max(0, this.content - this.viewport);
  }

  get running(): boolean {
    return this.run !== null;
  }

  /**
   * Moves from where the list stands to `target`, kept within the list's ends, replacing a motion
   * under way. Asking again for the motion already under way lets it run on.
   */
  animateTo(target: number, curve: ScrollCurve): void {
    const to = this.within(target);
    if (this.run !== null && this.run.target === to && this.run.curve === curve) return;
    this.stop();
    if (to === this.current) return;
    const value = new Animated.Value(this.current);
    value.addListener(({ value: offset }) => this.move(offset));
    const animation = Animated.timing(value, {
      toValue: to,
      duration: curve.durationMs,
      easing: curve.easing,
      useNativeDriver: false,
      // A scroll is no reason to hold back work waiting for interactions to end.
      isInteraction: false,
    });
    const run = { target: to, curve, value, animation };
    this.run = run;
    animation.start(() => {
      value.removeAllListeners();
      if (this.run === run) this.run = null;
    });
  }

  /**
   * Moves so that an item of the content (its top and height in content coordinates) stands at
   * `alignment` of the list's height: at 0 its top at the top, at 0.5 its middle in the middle.
   */
  animateToItem(item: { readonly top: number; readonly height: number }, alignment: number, curve: ScrollCurve): void {
    this.animateTo(item.top - alignment * ((this.viewport ?? 0) - item.height), curve);
  }

  stop = (): void => {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.value.removeAllListeners();
    run.animation.stop();
  };

  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.current = nativeEvent.contentOffset.y;
    this.viewport = nativeEvent.layoutMeasurement.height;
    this.content = nativeEvent.contentSize.height;
  };

  onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    this.viewport = nativeEvent.layout.height;
  };

  onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
  };

  private move(offset: number): void {
    const within = this.within(offset);
    if (within === this.current) return;
    this.current = within;
    this.scrollTo(within);
  }

  /** A list cannot stand above its top nor below its end. */
  private within(offset: number): number {
    const end = this.end;
    return Math.max(0, end === null ? offset : Math.min(offset, end));
  }
}

/**
 * A `ScrollAnimator` for the component's lifetime, moving the list with `scrollTo` (an
 * unanimated jump to the offset; the one given at the first render serves throughout, so it
 * should reach the list through a ref). Unmounting stops its motion.
 */
export function useScrollAnimation(scrollTo: (offset: number) => void): ScrollAnimator {
  const [animator] = useState(() => new ScrollAnimator(scrollTo));
  useEffect(() => animator.stop, [animator]);
  return animator;
}
