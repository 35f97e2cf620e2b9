/*
 * Drives the image component by firing load and error events by hand, with fake timers standing in
 * for the pauses between retries. The first group follows a picture through loading, retrying,
 * success and failure, and checks what a screen reader can find with and without a text
 * alternative. The rest calls imageCacheKey and isMissingImage directly with fixed inputs, so
 * cache periods are tested without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import {
  IMAGE_ATTEMPTS,
  imageCacheKey,
  isMissingImage,
  LONG_CACHE_SECONDS,
  NetworkImageView,
  SHORT_CACHE_SECONDS,
} from './NetworkImageView';

beforeAll(setUpUiTests);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const URL = 'https://images.example.org/fit-in/250x250/photo.jpg';

/**
 * Fails the attempt now mounted, then moves the clock 5000 ms, past the longest retry pause of
 * 3000 ms, so the next attempt is mounted when this returns. After the last attempt no retry is
 * scheduled. Hidden elements are included because a picture without a label is hidden from
 * accessibility queries.
 */
function failOnce() {
  fireEvent(screen.getByTestId('network-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'HTTP 404' } });
  act(() => jest.advanceTimersByTime(5000));
}

const TITLE = 'The jury at work';
const hidden = { includeHiddenElements: true };

describe('NetworkImageView', () => {
  test('a failing address keeps the spinner through the retries, then shows the broken mark and reports once', () => {
    const onLoadFailed = jest.fn();
    renderUi(<NetworkImageView url={URL} onLoadFailed={onLoadFailed} accessibilityLabel={TITLE} />);
    // Counting from 1 stops one short of the limit: with three attempts the loop fails two, and
    // the call after it fails the last.
    for (let attempt = 1; attempt < IMAGE_ATTEMPTS; attempt += 1) {
      failOnce();
      expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeTruthy();
      expect(onLoadFailed).not.toHaveBeenCalled();
    }
    failOnce();
    expect(screen.getByRole('img', { name: `${TITLE}, Image unavailable` })).toBeTruthy();
    expect(screen.queryByTestId('network-image', hidden)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  test('the failure is reported once even when the parent renders again with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderUi(<NetworkImageView url={URL} onLoadFailed={first} />);
    for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) failOnce();
    rerender(<NetworkImageView url={URL} onLoadFailed={second} />);
    // Extra time would let a leftover retry fire and expose a second report.
    act(() => jest.advanceTimersByTime(10_000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('a failing image without a callback just shows the mark', () => {
    renderUi(<NetworkImageView url={URL} />);
    for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) failOnce();
    expect(screen.getByTestId('image-broken', hidden)).toBeTruthy();
  });

  test('a content picture is read by its title, and its named spinner shows until it has loaded', () => {
    renderUi(<NetworkImageView url={URL} accessibilityLabel={TITLE} />);
    expect(screen.getByLabelText(TITLE)).toBe(screen.getByTestId('network-image'));
    expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeTruthy();
    // The load event ends the loading phase, which removes the spinner.
    fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: URL, width: 500, height: 400, mediaType: 'image/jpeg' } },
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText(TITLE).props.accessible).toBe(true);
  });

  test('a picture without a text alternative is decoration: nothing of it reaches a screen reader', () => {
    renderUi(<NetworkImageView url={URL} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('network-image', hidden).props.accessibilityLabel).toBe('');
    expect(screen.getByTestId('loading-spinner', hidden)).toBeTruthy();
  });

  test.each([[null], [''], ['  '], ['null'], ['NULL']])(
    'the stored address %p is no image: the broken-image glyph at the icon defaults, no request, one failure report',
    (url) => {
      const onLoadFailed = jest.fn();
      renderUi(<NetworkImageView url={url} onLoadFailed={onLoadFailed} />);
      // The mark is decoration too when no label is given, so the query must include hidden
      // elements.
      const glyph = screen.getByTestId('image-broken', hidden);
      expect(glyph.props.glyph).toBe('broken-image');
      expect([glyph.props.style].flat(Infinity)).toContainEqual(expect.objectContaining({ fontSize: 24, color: '#000000DD' }));
      expect(screen.queryByTestId('network-image', hidden)).toBeNull();
      expect(onLoadFailed).toHaveBeenCalledTimes(1);
    },
  );

  test('the address is handed to the image unchanged, cached under the address and its period', () => {
    renderUi(<NetworkImageView url={URL} shortCache />);
    const source = screen.getByTestId('network-image', hidden).props.source;
    // The source may arrive as one object or as a list, so flat handles both. The digits after #
    // are the number of the cache period, which depends on the current time and is matched by
    // shape alone.
    expect([source].flat()[0]).toMatchObject({ uri: URL, cacheKey: expect.stringMatching(/^https:\/\/images\.example\.org\/fit-in\/250x250\/photo\.jpg#\d+$/) });
  });
});

describe('cache lifetime', () => {
  // Months count from 0 in Date.UTC, so 11 is December. A fixed time keeps the results independent
  // of the day the tests run.
  const now = Date.UTC(2026, 11, 21, 10, 0, 0);
  const hours = (n: number) => n * 3600 * 1000;

  test('a short-cache copy loaded two hours ago is asked for again', () => {
    // Short periods last one hour, so two hours later the period number is two higher and the key
    // differs.
    expect(imageCacheKey(URL, true, now)).not.toBe(imageCacheKey(URL, true, now + hours(2)));
  });

  test.each([
    [true, SHORT_CACHE_SECONDS],
    [false, LONG_CACHE_SECONDS],
  ])('with shortCache %p no copy outlives %p seconds', (short, lifetime) => {
    // Offsets are in milliseconds: for a lifetime of 3600 seconds they are 0, 1, 1,800,000 (half
    // the period) and 3,596,400 (99.9% of it). Adding a whole lifetime raises the period number by
    // exactly one from whatever point the copy was loaded.
    for (const offset of [0, 1, lifetime * 500, lifetime * 999]) {
      const loaded = now + offset;
      expect(imageCacheKey(URL, short, loaded)).not.toBe(imageCacheKey(URL, short, loaded + lifetime * 1000));
    }
  });

  test('different addresses never share a copy', () => {
    // The query string is part of the key.
    expect(imageCacheKey(`${URL}?a`, false, now)).not.toBe(imageCacheKey(URL, false, now));
  });
});

// The text is trimmed and compared as a whole, so ' null ' counts as missing while 'nullable.jpg'
// is a real address.
test.each([
  [null, true],
  [undefined, true],
  ['', true],
  [' null ', true],
  ['nullable.jpg', false],
  [URL, false],
])('isMissingImage(%p) is %p', (url, missing) => {
  expect(isMissingImage(url)).toBe(missing);
});
