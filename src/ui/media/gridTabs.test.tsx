/*
 * Checks how the photo, audio and video grids page, drop failed pictures, name their cells and
 * report taps. The paging rules are first run as plain functions on numbers; the rendered grids
 * are then driven through the helpers, which fire the layout, scroll and image error events by
 * hand. A test that pages must call `layOut` before its first `scrollToEnd`, and cells are then
 * read back through their test ids. All waiting is done on fake timers that the helpers advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audio, photo, video } from '../../../test/fixtures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { imageResizeBase } from '../../core/config';
import type { Photo } from '../../model/Photo';
import { IMAGE_ATTEMPTS, imageCacheKey } from '../kit/NetworkImageView';
import { appTheme } from '../kit/theme';
import { AudioGridTab } from './AudioGridTab';
import { gridCells, initialGridPaging, loadMore, type GridPaging } from './gridPaging';
import { PhotoGridTab } from './PhotoGridTab';
import { VideoGridTab } from './VideoGridTab';

beforeAll(setUpUiTests);
// The helpers step through delays with `advanceTimersByTime`, which works only on fake timers;
// real ones are restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ids start at 1, so a photo's id is its list position plus one: photo 3 stands at position 2.
 */
function photos(count: number): Photo[] {
  return Array.from({ length: count }, (_unused, i) => photo({ id: i + 1, title: `Photo ${i + 1}` }));
}

/** Lets the list lay out as a tall window, so that every built cell is rendered. */
function layOut(grid: string) {
  const list = screen.getByTestId(grid);
  act(() => {
    // No native layout runs under the test renderer, so the sizes are reported by hand. The
    // 100,000 window is far taller than the 5,000 content, which leaves no cell outside it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } } });
    fireEvent(list, 'contentSizeChange', 390, 5_000);
  });
  act(() => jest.advanceTimersByTime(1_000));
}

/**
 * The offset 1200 plus the 800 viewport equals the content height of 2000, so each event lies
 * exactly at the end. With `times` above 1 the events follow one another with no timer step
 * between them.
 */
function scrollToEnd(grid: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.scroll(screen.getByTestId(grid), {
      nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  }
  act(() => jest.advanceTimersByTime(1_000));
}

function photoCells(): number[] {
  return screen.queryAllByTestId(/^photo-cell-\d+$/).map((cell) => Number(cell.props.testID.replace('photo-cell-', '')));
}

/**
 * The footer counts as loading whenever its cell exists without the closing text; the spinner
 * itself is checked in the test with 9 photos.
 */
function footer(): 'none' | 'loading' | 'done' {
  const cell = screen.queryByTestId('media-grid-footer');
  if (cell === null) return 'none';
  return screen.queryByText('That is everything.') ? 'done' : 'loading';
}

/** Lets the photo's image fail every try. */
function failImage(id: number) {
  for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) {
    // The cell is looked up afresh on each try, since a retry may render a new image.
    // `getByTestId` throws if the cell is gone, so this also proves that the photo stays until its
    // last attempt has failed.
    const cell = screen.getByTestId(`photo-cell-${id}`);
    // `findAll` can match a component as well as the host node it hands the test id to; the first
    // match is the outermost.
    const image = cell.findAll((node) => node.props.testID === 'network-image')[0];
    fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    act(() => jest.advanceTimersByTime(5_000));
  }
}

describe('grid paging', () => {
  // Returns the starting state followed by one state per step, so `steps` steps give `steps + 1`
  // entries.
  function run(length: number, steps: number): GridPaging[] {
    const seen = [initialGridPaging];
    for (let i = 0; i < steps; i += 1) seen.push(loadMore(seen[seen.length - 1], length));
    return seen;
  }

  // With 21 items the count goes from 20 to 22, which is past the end, so it is cut to 21 and
  // marked done. With 8 items the count cannot grow, yet the first step still sets `allShown`.
  test.each([
    [8, 1, [8, 8], [false, true]],
    [9, 1, [8, 9], [false, true]],
    [20, 6, [8, 10, 12, 14, 16, 18, 20], [false, false, false, false, false, false, true]],
    [21, 7, [8, 10, 12, 14, 16, 18, 20, 21], [false, false, false, false, false, false, false, true]],
  ])('a list of %p grows by steps to the whole list', (length, steps, counts, done) => {
    const seen = run(length, steps);
    expect(seen.map((p) => p.shownCount)).toEqual(counts);
    expect(seen.map((p) => p.allShown)).toEqual(done);
  });

  // The footer follows the `allShown` flag and not the count: 20 cells of 30 with the flag set
  // still give 'done'.
  test.each([
    [0, initialGridPaging, { items: 0, footer: null }],
    [8, initialGridPaging, { items: 8, footer: null }],
    [9, initialGridPaging, { items: 8, footer: 'loading' }],
    // A shorter list than was shown builds no cell past its end.
    [12, { shownCount: 18, allShown: false }, { items: 12, footer: 'loading' }],
    [30, { shownCount: 20, allShown: true }, { items: 20, footer: 'done' }],
  ])('a list of %p at %p builds %p', (length, paging, expected) => {
    expect(gridCells(length, paging)).toEqual(expected);
  });
});

describe('PhotoGridTab', () => {
  test('8 photos: eight cells and no footer; reaching the end changes nothing', () => {
    renderUi(<PhotoGridTab photos={photos(8)} onTap={jest.fn()} />);
    layOut('photo-grid');
    expect(photoCells()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(footer()).toBe('none');
    // For 8 items or fewer `gridCells` ignores the paging state, so a step taken here cannot bring
    // up a footer.
    scrollToEnd('photo-grid');
    expect(photoCells()).toHaveLength(8);
    expect(footer()).toBe('none');
  });

  test('9 photos: eight cells and the ring spinner; at the end the ninth and the last-page text', () => {
    renderUi(<PhotoGridTab photos={photos(9)} onTap={jest.fn()} />);
    layOut('photo-grid');
    expect(photoCells()).toHaveLength(8);
    expect(footer()).toBe('loading');
    // The kit's arc turning on the shadow-coloured ring, not the platform's indicator.
    const spinner = within(screen.getByTestId('media-grid-footer')).getByRole('progressbar', { name: 'Loading more' });
    // Only host nodes have a string type. Flattening turns style arrays into one object, and nodes
    // without a style give undefined.
    const rings = spinner.findAll((node) => typeof node.type === 'string').map((node) => StyleSheet.flatten(node.props.style)?.borderColor);
    expect(rings).toContain(appTheme.shadow);
    scrollToEnd('photo-grid');
    expect(photoCells()).toHaveLength(9);
    expect(footer()).toBe('done');
  });

  test('20 photos: 8, then 2 more for every scroll event at the end, even several at once', () => {
    renderUi(<PhotoGridTab photos={photos(20)} onTap={jest.fn()} />);
    layOut('photo-grid');
    const counts = [photoCells().length];
    for (let i = 0; i < 3; i += 1) {
      scrollToEnd('photo-grid');
      counts.push(photoCells().length);
    }
    expect(counts).toEqual([8, 10, 12, 14]);
    expect(footer()).toBe('loading');
    // Three events in one burst must each count: 14, 16, 18, then 20. If they all started from the
    // same old count, the grid would stop at 16.
    scrollToEnd('photo-grid', 3);
    expect(photoCells()).toHaveLength(20);
    expect(footer()).toBe('done');
  });

  test('a scroll that does not reach the end loads nothing', () => {
    renderUi(<PhotoGridTab photos={photos(20)} onTap={jest.fn()} />);
    layOut('photo-grid');
    // 300 plus 800 is 1100 of 2000, which leaves 900, more than a whole viewport, below the
    // visible part.
    fireEvent.scroll(screen.getByTestId('photo-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    expect(photoCells()).toHaveLength(8);
  });

  test('a tap reports the position in the host list, also after an earlier photo failed and left', () => {
    const onTap = jest.fn();
    renderUi(<PhotoGridTab photos={photos(5)} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('photo-cell-3'));
    failImage(2);
    expect(photoCells()).toEqual([1, 3, 4, 5]);
    // Photo 3 is now the second cell on screen, but the host still needs its place in the list it
    // passed in, so position 2 is reported again.
    fireEvent.press(screen.getByTestId('photo-cell-3'));
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  test.each([
    ['its title', 'Warm-up', 'Warm-up'],
    ['its place in the list without a title', null, 'Photo 2 of 3'],
    ['its place in the list with an empty title', '', 'Photo 2 of 3'],
  ])('a photo cell is named by %s', (_name, title, name) => {
    const list = [photo({ id: 1, title: 'First' }), photo({ id: 2, title }), photo({ id: 3, title: 'Third' })];
    renderUi(<PhotoGridTab photos={list} onTap={jest.fn()} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe('photo-cell-2');
  });

  test('thumbnails ask for the 500 size from the one-hour cache', () => {
    renderUi(<PhotoGridTab photos={photos(1)} onTap={jest.fn()} />);
    const image = screen.getByTestId('photo-cell-1').findAll((node) => node.props.testID === 'network-image')[0];
    // `source` may be one object or an array of them; wrapping and flattening handles both.
    const source = [image.props.source].flat()[0];
    expect(source.uri).toBe(`${imageResizeBase}/fit-in/500x500/uploads/photo_1.jpg`);
    expect(source.cacheKey).toBe(imageCacheKey(source.uri, true));
  });

  test('when every photo fails the tab says there are no photos', () => {
    renderUi(<PhotoGridTab photos={photos(2)} onTap={jest.fn()} />);
    failImage(1);
    failImage(2);
    expect(screen.getByText('No photos here yet.')).toBeTruthy();
  });

  test('the same photos in a new list stay dropped; other photos bring the dropped ones back', () => {
    const list = photos(3);
    const { rerender } = renderUi(<PhotoGridTab photos={list} onTap={jest.fn()} />);
    failImage(2);
    // The array is new but holds the same photo objects, so a reset triggered by the array's
    // identity alone would wrongly bring photo 2 back.
    rerender(<PhotoGridTab photos={[...list]} onTap={jest.fn()} />);
    expect(photoCells()).toEqual([1, 3]);
    rerender(<PhotoGridTab photos={[...list, photo({ id: 4 })]} onTap={jest.fn()} />);
    expect(photoCells()).toEqual([1, 2, 3, 4]);
  });

  test('a narrower list keeps the paging and builds no cell past its end', () => {
    const { rerender } = renderUi(<PhotoGridTab photos={photos(20)} onTap={jest.fn()} />);
    layOut('photo-grid');
    scrollToEnd('photo-grid', 2);
    expect(photoCells()).toHaveLength(12);
    // The count of 12 is kept and capped at the 10 items there are. `allShown` was never set, as
    // 12 is below 20, so the footer still says loading.
    rerender(<PhotoGridTab photos={photos(10)} onTap={jest.fn()} />);
    layOut('photo-grid');
    expect(photoCells()).toHaveLength(10);
    expect(footer()).toBe('loading');
  });
});

describe('empty tabs', () => {
  test.each([
    ['photos', () => <PhotoGridTab photos={[]} onTap={jest.fn()} />, 'No photos here yet.'],
    ['audios', () => <AudioGridTab audios={[]} onTap={jest.fn()} />, 'No recordings here yet.'],
    ['videos', () => <VideoGridTab videos={[]} onTap={jest.fn()} />, 'No videos here yet.'],
  ])('no %s shows only the empty text', (_name, make, text) => {
    renderUi(make());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('media-grid-footer')).toBeNull();
  });
});

describe('AudioGridTab and VideoGridTab', () => {
  test('a recording without a cover shows the placeholder under the veil, with its title; a tap reports its position', () => {
    const onTap = jest.fn();
    renderUi(<AudioGridTab audios={[audio({ id: 1, title: 'Ballade' }), audio({ id: 2, title: 'Nocturne', photoUrl: null })]} onTap={onTap} />);
    const cell = screen.getByTestId('audio-cell-2');
    // The number of matches depends on how many nodes carry the id, so the test asks only for some
    // here and for none where a cover exists.
    expect(cell.findAll((node) => node.props.testID === 'cover-placeholder')).not.toHaveLength(0);
    expect(screen.getByText('Nocturne')).toBeTruthy();
    fireEvent.press(cell);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  test('a video cover is asked for at 500 from the resizing service, without the placeholder', () => {
    renderUi(<VideoGridTab videos={[video({ id: 3, title: 'Final', photoUrl: 'https://storage.tavrin.example/images/v3.jpg' })]} onTap={jest.fn()} />);
    const cell = screen.getByTestId('video-cell-3');
    const image = cell.findAll((node) => node.props.testID === 'network-image')[0];
    // The expected address keeps only the path of the cover's own URL, placed after the size on
    // the resizing service.
    expect([image.props.source].flat()[0].uri).toBe(`${imageResizeBase}/fit-in/500x500/images/v3.jpg`);
    expect(cell.findAll((node) => node.props.testID === 'cover-placeholder')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Final' })).toBeTruthy();
  });

  test('audio and video grids page like the photo grid', () => {
    renderUi(<AudioGridTab audios={Array.from({ length: 9 }, (_u, i) => audio({ id: i + 1 }))} onTap={jest.fn()} />);
    layOut('audio-grid');
    expect(screen.queryAllByTestId(/^audio-cell-/)).toHaveLength(8);
    // One step from 8 would give 10; it is cut to the 9 recordings, which also turns the footer to
    // done.
    scrollToEnd('audio-grid');
    expect(screen.queryAllByTestId(/^audio-cell-/)).toHaveLength(9);
    expect(footer()).toBe('done');
  });
});
