/*
 * Drives the fetch client with a fake `fetch` and fake timers, to check that one time limit covers
 * both the answer and its body and that no timer stays pending. Each test installs its
 * `slowFetch`, starts a request and then advances the clock by hand.
 */
import { createFetchHttpClient, HttpTransportError } from './http';

const LIMIT = 60_000;

/** A `fetch` that answers after `answerMs` with a body that arrives `bodyMs` after it is asked for; both stop on abort. */
function slowFetch(answerMs: number, bodyMs: number) {
  return jest.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    const after = <T>(ms: number, value: () => T) =>
      new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => resolve(value()), ms);
        // Real `fetch` also rejects its pending promise on abort; without this the client's time
        // limit could not end the wait.
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new Error('aborted'));
        });
      });
    const body = new TextEncoder().encode('[1]').buffer;
    return after(answerMs, () => ({ status: 200, arrayBuffer: () => after(bodyMs, () => body) }) as unknown as Response);
  });
}

const realFetch = global.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const get = () => createFetchHttpClient(LIMIT)({ method: 'GET', url: 'https://cms.test/news?updated_at_gt=x' });

test('an answer whose body is never read leaves no timer behind', async () => {
  global.fetch = slowFetch(10, 10) as never;
  const answer = get();
  await jest.advanceTimersByTimeAsync(10);
  expect((await answer).status).toBe(200);
  expect(jest.getTimerCount()).toBe(0);
});

test('a body that is read clears its timer too', async () => {
  global.fetch = slowFetch(10, 10) as never;
  const answer = get();
  await jest.advanceTimersByTimeAsync(10);
  const text = (await answer).text();
  await jest.advanceTimersByTimeAsync(10);
  expect(await text).toBe('[1]');
  expect(jest.getTimerCount()).toBe(0);
});

// In the first row the answer is due at 60,001 ms, so the abort at 60,000 wins. In the second it
// comes at 50,000, leaving 10,000 for a body that needs 20,000.
test.each([
  ['an answer that never comes', LIMIT + 1, 0],
  ['a body that comes after the time left', 50_000, 20_000],
])('%s fails as a transport failure once the request has had its 60 s', async (_name, answerMs, bodyMs) => {
  global.fetch = slowFetch(answerMs, bodyMs) as never;
  const outcome = get().then((response) => response.text());
  // Attached before the clock moves, so the rejection already has a handler when it happens during
  // the advance.
  const settled = outcome.then(
    () => 'read',
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(LIMIT);
  const error = await settled;
  expect(error).toBeInstanceOf(HttpTransportError);
  expect(String(error)).toMatch(/no answer within 60000 ms/);
  expect(String(error)).not.toContain('updated_at_gt');
});
