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

function failOnce() {
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  act(() => jest.advanceTimersByTime(5000));
}

describe('NetworkImageView', () => {
  test('a failing address keeps the spinner through the retries, then shows the broken mark and reports once', () => {
    const onLoadFailed = jest.fn();
    renderUi(<NetworkImageView url={URL} onLoadFailed={onLoadFailed} />);
    for (let attempt = 1; attempt < IMAGE_ATTEMPTS; attempt += 1) {
      failOnce();
      expect(screen.getByLabelText('Loading image')).toBeTruthy();
      expect(onLoadFailed).not.toHaveBeenCalled();
    }
    failOnce();
    expect(screen.getByTestId('image-broken', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByLabelText('Loading image')).toBeNull();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  test('the failure is reported once even when the parent renders again with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderUi(<NetworkImageView url={URL} onLoadFailed={first} />);
    for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) failOnce();
    rerender(<NetworkImageView url={URL} onLoadFailed={second} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('a failing image without a callback just shows the mark', () => {
    renderUi(<NetworkImageView url={URL} />);
    for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) failOnce();
    expect(screen.getByTestId('image-broken', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a loaded image hides the spinner', () => {
    renderUi(<NetworkImageView url={URL} />);
    fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: URL, width: 500, height: 400, mediaType: 'image/jpeg' } },
    });
    expect(screen.queryByLabelText('Loading image')).toBeNull();
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });

  test.each([[null], [''], ['  '], ['null'], ['NULL']])(
    'the stored address %p is no image: placeholder, no request, one failure report',
    (url) => {
      const onLoadFailed = jest.fn();
      renderUi(<NetworkImageView url={url} onLoadFailed={onLoadFailed} />);
      expect(screen.getByTestId('image-missing', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('network-image')).toBeNull();
      expect(onLoadFailed).toHaveBeenCalledTimes(1);
    },
  );

  test('the address is handed to the image unchanged, cached under the address and its period', () => {
    renderUi(<NetworkImageView url={URL} shortCache />);
    const source = screen.getByTestId('network-image').props.source;
    expect([source].flat()[0]).toMatchObject({ uri: URL, cacheKey: expect.stringMatching(/^https:\/\/images\.example\.org\/fit-in\/250x250\/photo\.jpg#\d+$/) });
  });
});

describe('cache lifetime', () => {
  const now = Date.UTC(2026, 11, 21, 10, 0, 0);
  const hours = (n: number) => n * 3600 * 1000;

  test('a short-cache copy loaded two hours ago is asked for again', () => {
    expect(imageCacheKey(URL, true, now)).not.toBe(imageCacheKey(URL, true, now + hours(2)));
  });

  test.each([
    [true, SHORT_CACHE_SECONDS],
    [false, LONG_CACHE_SECONDS],
  ])('with shortCache %p no copy outlives %p seconds', (short, lifetime) => {
    for (const offset of [0, 1, lifetime * 500, lifetime * 999]) {
      const loaded = now + offset;
      expect(imageCacheKey(URL, short, loaded)).not.toBe(imageCacheKey(URL, short, loaded + lifetime * 1000));
    }
  });

  test('different addresses never share a copy', () => {
    expect(imageCacheKey(`${URL}?a`, false, now)).not.toBe(imageCacheKey(URL, false, now));
  });
});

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
