/*
 * Drives the pager through drags, button presses and new props, then checks which pages are in
 * view and which were mounted on the way. `renderPager` supplies a builder that logs mounts, and
 * `shownPages` reads page indexes from the test IDs. The clock is faked, so a slide ends only when
 * a test moves time past `PAGE_SLIDE_MS`; pages read before that would include the neighbours. The
 * last block checks the settling rule by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { drag } from '../../../test/gestures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { MediaPager, PAGE_SLIDE_MS, settledPage, type MediaPagerProps } from './MediaPager';

beforeAll(setUpUiTests);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every page that was mounted, in order, and the ones mounted now. */
function pageLog() {
  const mounts: number[] = [];
  const live = new Set<number>();
  function Page({ index }: { index: number }) {
    // Fixed at the first render to the number of mounts logged so far, so a page built again later
    // shows a different number.
    const [born] = useState(() => mounts.length);
    useEffect(() => {
      mounts.push(index);
      live.add(index);
      return () => {
        live.delete(index);
      };
    }, [index]);
    return <Text>{`page ${index} #${born}`}</Text>;
  }
  return { mounts, live, build: (index: number) => <Page index={index} /> };
}

function renderPager(props: Partial<MediaPagerProps> & { itemCount: number }) {
  const log = pageLog();
  const all: MediaPagerProps = { initialIndex: 0, itemBuilder: log.build, swipeEnabled: true, ...props };
  const view = renderUi(<MediaPager {...all} />);
  // Lay the pager out as a phone would, less its margins.
  const pages = screen.queryByTestId('media-pager-pages');
  if (pages) act(() => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 600 } } }));
  // Lays the new props over the first ones, not over those of the previous rerender, so a prop
  // changed once falls back unless it is passed again.
  const rerender = (next: Partial<MediaPagerProps>) => view.rerender(<MediaPager {...all} {...next} />);
  return { ...view, log, rerender };
}

/**
 * Drags by `dx`, lets the slide finish and returns whether the pager took the drag. At the
 * laid-out width of 358 half a page is 179, so 250 is enough to turn the page at any speed.
 */
function swipe(dx: number) {
  const granted = drag(screen.getByTestId('media-pager-pages'), dx);
  act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
  return granted;
}

function shownPages(): number[] {
  return screen.queryAllByTestId(/^media-page-\d+$/).map((page) => Number(page.props.testID.replace('media-page-', '')));
}

describe('MediaPager', () => {
  test('with 5,000 items opened at 4,000, a swipe builds only that page and its neighbours', () => {
    const { log } = renderPager({ itemCount: 5000, initialIndex: 4000 });
    expect(log.mounts).toEqual([4000]);
    expect(shownPages()).toEqual([4000]);

    expect(swipe(-250)).toBe(true);
    expect(shownPages()).toEqual([4001]);
    expect([...log.live]).toEqual([4001]);
    // The neighbours are mounted for the slide only. 4002 is absent because the new index and the
    // end of the movement reach the same render; apart, it would be mounted for a moment.
    expect(new Set(log.mounts)).toEqual(new Set([3999, 4000, 4001]));
    expect(screen.getByText('Item 4002 of 5000')).toBeTruthy();
  });

  test('opened at the fifth item: left shows the sixth, right the fifth and fourth', () => {
    renderPager({ itemCount: 10, initialIndex: 4 });
    expect(shownPages()).toEqual([4]);
    swipe(-250);
    expect(shownPages()).toEqual([5]);
    // The pager refuses a drag while its pages move, so the second swipe counts only because the
    // first has already settled.
    swipe(250);
    swipe(250);
    expect(shownPages()).toEqual([3]);
  });

  test.each([
    ['before the first', 0, 250, 0],
    ['after the last', 2, -250, 2],
  ])('there is no page %s', (_name, initialIndex, dx, expected) => {
    renderPager({ itemCount: 3, initialIndex });
    swipe(dx);
    expect(shownPages()).toEqual([expected]);
  });

  test('a short slow drag springs back; a quick flick turns the page', () => {
    renderPager({ itemCount: 3, initialIndex: 1 });
    drag(screen.getByTestId('media-pager-pages'), -60, { durationMs: 1000 });
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
    expect(shownPages()).toEqual([1]);
    // 60 pixels in 60 ms is about 1 pixel per ms, over the fling speed of 0.4; the same distance
    // in 1000 ms is 0.06 and springs back.
    drag(screen.getByTestId('media-pager-pages'), -60, { durationMs: 60 });
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
    expect(shownPages()).toEqual([2]);
  });

  test('a mostly vertical drag is left to the page', () => {
    renderPager({ itemCount: 3, initialIndex: 1 });
    // A claim needs the sideways part to exceed 1.5 times the vertical one: 40 against 300 fails,
    // though 40 is past the threshold of 10.
    expect(drag(screen.getByTestId('media-pager-pages'), -40, { dy: 200 })).toBe(false);
    expect(shownPages()).toEqual([1]);
  });

  test('while swiping is off nothing moves; switched on again, the same page is in view and moves', () => {
    const { rerender } = renderPager({ itemCount: 10, initialIndex: 4 });
    rerender({ swipeEnabled: false });
    expect(swipe(-250)).toBe(false);
    expect(screen.queryByTestId('media-pager-next')).toBeNull();
    expect(screen.queryByTestId('media-pager-previous')).toBeNull();
    expect(shownPages()).toEqual([4]);
    rerender({ swipeEnabled: true });
    expect(shownPages()).toEqual([4]);
    swipe(-250);
    expect(shownPages()).toEqual([5]);
  });

  test('a rebuild by the host (a like, a new builder, another first index) keeps the page in view', () => {
    const { rerender, log } = renderPager({ itemCount: 10, initialIndex: 4 });
    swipe(-250);
    const mountsBefore = log.mounts.length;
    // The first index is read only when the pager mounts, so 0 has no effect here. The new builder
    // still returns the same `Page` type under the same key, so React updates the page instead of
    // mounting it again.
    rerender({ initialIndex: 0, itemBuilder: (index) => log.build(index) });
    expect(shownPages()).toEqual([5]);
    expect(screen.getByText('Item 6 of 10')).toBeTruthy();
    // The page keeps its state too.
    expect(log.mounts).toHaveLength(mountsBefore);
  });

  test('a page that leaves the view is discarded and built anew on return', () => {
    const { log } = renderPager({ itemCount: 3, initialIndex: 0 });
    expect(screen.getByText('page 0 #0')).toBeTruthy();
    swipe(-250);
    swipe(250);
    expect(shownPages()).toEqual([0]);
    expect(log.mounts.filter((index) => index === 0)).toHaveLength(2);
    expect(screen.queryByText('page 0 #0')).toBeNull();
  });

  test('the previous and next buttons move one page and go at the ends', () => {
    renderPager({ itemCount: 2, initialIndex: 0 });
    expect(screen.queryByRole('button', { name: 'Previous item' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next item' }));
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
    expect(shownPages()).toEqual([1]);
    expect(screen.getByText('Item 2 of 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next item' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous item' }));
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 10));
    expect(shownPages()).toEqual([0]);
  });

  test.each([
    [-3, 10, 0],
    [99, 10, 9],
    [Number.NaN, 10, 0],
    [2.7, 10, 2],
  ])('a first index of %p among %p items opens at %p', (initialIndex, itemCount, expected) => {
    // NaN counts as 0, and a fraction is cut, not rounded: 2.7 opens page 2.
    renderPager({ itemCount, initialIndex });
    expect(shownPages()).toEqual([expected]);
  });

  test('with no items the pager is an empty page', () => {
    const { log } = renderPager({ itemCount: 0, initialIndex: 3 });
    expect(screen.getByTestId('media-pager')).toBeTruthy();
    expect(shownPages()).toEqual([]);
    expect(log.mounts).toEqual([]);
  });

  test('a list that shrinks under the page in view leaves the last page in view', () => {
    const { rerender } = renderPager({ itemCount: 10, initialIndex: 9 });
    // The pager still remembers page 9 and clamps it to the new count as it renders: min(9, 4 - 1)
    // = 3.
    rerender({ itemCount: 4 });
    expect(shownPages()).toEqual([3]);
    expect(screen.getByText('Item 4 of 4')).toBeTruthy();
  });
});

describe('settledPage', () => {
  // Half of 400 is 200, so 201 turns the page with no speed at all. A drag of -250 goes on to the
  // next page even at 0.8 the other way, since the distance alone is enough.
  const W = 400;
  test.each([
    ['more than half a page left', 5, -201, 0, 6],
    ['more than half a page right', 5, 201, 0, 4],
    ['a short slow drag', 5, -60, -0.1, 5],
    ['a short quick flick left', 5, -60, -0.8, 6],
    ['a flick against the drag', 5, -250, 0.8, 6],
    ['past the last page', 9, -300, -1, 9],
    ['before the first page', 0, 300, 1, 0],
  ])('%s', (_name, index, dx, vx, expected) => {
    expect(settledPage(index, 10, dx, vx, W)).toBe(expected);
  });
});
