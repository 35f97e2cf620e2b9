/**
 * An in-memory API server for the user-data calls of screen tests: favourites and votes, with a
 * token check like the real one. Swap it in for the app's HTTP client (jest.mock is hoisted, so
 * the factory requires it):
 *
 *   jest.mock('../../platform/http', () => ({
 *     ...jest.requireActual('../../platform/http'),
 *     fetchHttpClient: jest.requireActual('../../../test/fakeUserApi').userApi.client,
 *   }));
 *
 * `userApi.next(...)` scripts the answer to the next matching request (an `Error` rejects like a
 * transport failure; a promise holds the answer until it settles).
 */
import { apiUrl } from '../src/core/config';
import type { HttpClient, HttpMethod, HttpRequest } from '../src/platform/http';
import { json, type FakeAnswer } from './fakeHttp';

export const VALID_TOKEN = 'token-77';

interface Scripted {
  readonly method: HttpMethod;
  readonly path: string;
  readonly answer: () => FakeAnswer | Promise<FakeAnswer>;
}

export interface SentRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly body: unknown;
  readonly token: string | null;
}

const unauthorized = () => json(401, { statusCode: 401, message: 'Unauthorized' });

function createUserApi() {
  let favourites: number[] = [];
  let votes: number[] = [];
  let scripted: Scripted[] = [];
  const sent: SentRequest[] = [];

  function serve(method: HttpMethod, path: string, body: unknown, token: string | null): FakeAnswer {
    if (token !== VALID_TOKEN) return unauthorized();
    const id = (body as { participantId?: unknown } | null)?.participantId;
    if (path === '/user/favoriteParticipants' && method === 'GET') return json(200, { favoriteParticipants: favourites });
    if (path === '/user/favoriteParticipants' && method === 'POST' && typeof id === 'number') {
      if (!favourites.includes(id)) favourites = [...favourites, id];
      return json(201, { favoriteParticipants: favourites });
    }
    const removal = /^\/user\/favoriteParticipants\/(\d+)$/.exec(path);
    if (removal && method === 'DELETE') {
      favourites = favourites.filter((other) => other !== Number(removal[1]));
      return json(200, { favoriteParticipants: favourites });
    }
    if (path === '/vote' && method === 'GET') return json(200, { votes });
    if (path === '/vote' && method === 'POST' && typeof id === 'number') {
      if (votes.includes(id)) return json(400, { statusCode: 400, message: 'already_voted' });
      votes = [...votes, id];
      return json(201, { votes });
    }
    return json(404, { statusCode: 404, message: 'Not Found' });
  }

  const client: HttpClient = async (request: HttpRequest) => {
    const path = request.url.slice((apiUrl ?? '').length);
    const body = request.body === undefined ? null : JSON.parse(request.body);
    const auth = request.headers?.Authorization ?? null;
    const token = auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
    sent.push({ method: request.method, path, body, token });
    const index = scripted.findIndex((entry) => entry.method === request.method && entry.path === path);
    let answer: FakeAnswer;
    if (index >= 0) {
      const [entry] = scripted.splice(index, 1);
      answer = await entry.answer();
    } else {
      answer = serve(request.method, path, body, token);
    }
    if (answer instanceof Error) throw answer;
    const { status, body: text } = answer;
    return { status, header: () => null, text: async () => text ?? '' };
  };

  return {
    client,
    /** What arrived, in order. */
    sent: (filter?: { method?: HttpMethod; path?: string }) =>
      sent.filter((entry) => (!filter?.method || entry.method === filter.method) && (!filter?.path || entry.path === filter.path)),
    favourites: () => favourites,
    votes: () => votes,
    setFavourites: (ids: number[]) => {
      favourites = ids;
    },
    setVotes: (ids: number[]) => {
      votes = ids;
    },
    /** Answers the next request of this method and path with `answer` instead of serving it. */
    next: (method: HttpMethod, path: string, answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)) => {
      scripted.push({ method, path, answer: typeof answer === 'function' ? answer : () => answer });
    },
    reset: () => {
      favourites = [];
      votes = [];
      scripted = [];
      sent.length = 0;
    },
  };
}

export const userApi = createUserApi();

/** A promise with its resolve at hand, to hold an answer back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
