/*
 * Drives the scroll animator through its hook under fake timers and checks the offsets it asks the
 * list to jump to. The helpers feed it hand-made scroll and layout events in place of a real list,
 * and a shared array records its jumps. A test first reports a position or sizes where it needs
 * them, then starts a move, advances the clock and compares the latest offset. Time stands still
 * between advances, so positions midway can be checked too.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { elasticInOut, type EasingFunction } from './easings';
import { useScrollAnimation, type ScrollAnimator, type ScrollCurve } from './useScrollAnimation';

/**
 * Shared on purpose: `animateTo` compares curves by identity, so an equal curve built afresh would
 * count as a new move.
 */
const linear: ScrollCurve = { durationMs: 100, easing: (t) => t };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook over a list that records each offset it is moved to. */
function renderAnimator() {
  const jumps: number[] = [];
  const view = renderHook(() => useScrollAnimation((offset) => jumps.push(offset)));
  const animator = (): ScrollAnimator => view.result.current;
  // `last` gives undefined until the first jump.
  return { ...view, jumps, animator, last: () => jumps.at(-1) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Sets position and sizes in one event. The defaults put the end at 2000 - 400 = 1600, clear of
 * the targets used with them.
 */
function scrolledTo(animator: ScrollAnimator, y: number, viewport = 400, content = 2000) {
  animator.onScroll({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 300, height: viewport }, contentSize: { width: 300, height: content } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

/**
 * Sets the sizes only; the offset stays where it was.
 */
function laidOut(animator: ScrollAnimator, viewport: number, content: number) {
  animator.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: viewport } } } as LayoutChangeEvent);
  animator.onContentSizeChange(300, content);
}

describe('useScrollAnimation', () => {
  test.each<[string, EasingFunction, number]>([
    ['linear', (t) => t, 150],
    ['quadratic', (t) => t * t, 75],
  ])('a %s move from where the list stands ends on the target when its time is up', (_name, easing, halfway) => {
    const { animator, last, jumps } = renderAnimator();
    scrolledTo(animator(), 100);
    animator().animateTo(400, { durationMs: 300, easing });
    advance(150);
    // Half the time gives 100 + 0.5 x 300 = 250 on the linear curve and 100 + 0.25 x 300 = 175 on
    // the quadratic one.
    expect(last()).toBeCloseTo(100 + halfway, 0);
    advance(150);
    expect(last()).toBe(400);
    expect(animator().offset).toBe(400);
    expect(animator().running).toBe(false);
    const done = jumps.length;
    advance(1_000);
    expect(jumps).toHaveLength(done);
  });

  test('a new move replaces the one under way and starts where that one left the list', () => {
    const { animator, last, jumps } = renderAnimator();
    animator().animateTo(1000, linear);
    advance(50);
    const left = last()!;
    expect(left).toBeCloseTo(500, -1);
    // Emptied in place, because the hook's callback holds this very array.
    jumps.length = 0;
    animator().animateTo(0, linear);
    advance(100);
    // Only downwards from where the first move stopped, never on towards its target.
    expect(jumps.every((offset, i) => offset <= (i === 0 ? left : jumps[i - 1]))).toBe(true);
    expect(last()).toBe(0);
  });

  test('asking again for the move under way lets it run on', () => {
    const { animator, last } = renderAnimator();
    animator().animateTo(200, linear);
    advance(60);
    // A restart here would set out from 120 and reach only 120 + 0.4 x 80 = 152 by the last check.
    animator().animateTo(200, linear);
    advance(40);
    expect(last()).toBe(200);
  });

  test.each([
    ['unmounting', (view: ReturnType<typeof renderAnimator>) => view.unmount()],
    ['stop', (view: ReturnType<typeof renderAnimator>) => view.animator().stop()],
  ])('%s halts the move where it is', (_name, halt) => {
    const view = renderAnimator();
    view.animator().animateTo(300, linear);
    advance(50);
    const moved = view.jumps.length;
    // Without a jump before the halt, the unchanged count below would prove nothing.
    expect(moved).toBeGreaterThan(0);
    halt(view);
    advance(500);
    expect(view.jumps).toHaveLength(moved);
    expect(view.last()).toBeLessThan(300);
  });

  test('a target beyond the end ends at the end; the curve runs over the way the list can go', () => {
    const { animator, last } = renderAnimator();
    laidOut(animator(), 600, 1000);
    animator().animateTo(900, linear);
    advance(50);
    // The target is cut to 1000 - 600 = 400 before the move starts, so halfway is 200; cutting
    // each frame instead would already show 400.
    expect(last()).toBeCloseTo(200, -1);
    advance(50);
    expect(last()).toBe(400);
  });

  test('a swing past the top is held at 0, and one past the end at the end', () => {
    const { animator, jumps, last } = renderAnimator();
    scrolledTo(animator(), 300, 400, 1000);
    // At 0.6 of the time this easing gives 1.125, so the raw offset is 300 - 337.5 = -37.5, which
    // is held at 0.
    animator().animateTo(0, { durationMs: 200, easing: elasticInOut(0.4) });
    advance(200);
    expect(Math.min(...jumps)).toBe(0);
    // The swing back from 300 would pass the end at 600.
    expect(Math.max(...jumps)).toBeGreaterThan(300);
    expect(Math.max(...jumps)).toBeLessThanOrEqual(600);
    expect(last()).toBe(0);
  });

  test('a move to where the list stands does not touch it', () => {
    const { animator, jumps } = renderAnimator();
    scrolledTo(animator(), 120);
    animator().animateTo(120, linear);
    advance(200);
    expect(jumps).toEqual([]);
  });

  // A 600 px list over 1600 px of content; the items are 200 px high.
  test.each([
    [0, 500, 500],
    [0.5, 500, 300],
    [0.5, 100, 0],
    [0.5, 1500, 1000],
  ])('an item at alignment %p with its top at %p: the list ends at %p', (alignment, top, expected) => {
    const { animator, last } = renderAnimator();
    laidOut(animator(), 600, 1600);
    // Starting at 50 makes even the row that ends at 0 a real move, with a jump to read. The sizes
    // are repeated because the event overwrites them.
    scrolledTo(animator(), 50, 600, 1600);
    // Second row: 500 - 0.5 x (600 - 200) = 300. The last two come to -100 and 1300, and are held
    // to 0 and 1000.
    animator().animateToItem({ top, height: 200 }, alignment, linear);
    advance(100);
    expect(last()).toBe(expected);
  });
});
