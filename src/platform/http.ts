/**
 * The one HTTP seam of the app. Services take an `HttpClient` so tests can answer requests
 * without a network; the app uses `fetchHttpClient`.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as UTF-8; a JSON content type gets the UTF-8 charset parameter. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /**
   * A response header by its name (any case), or null when the answer has none. On the web a
   * cross-origin answer shows only the headers its server exposes to scripts.
   */
  header(name: string): string | null;
  /** The body decoded as UTF-8. Read only where the caller needs it. */
  text(): Promise<string>;
}

/** Sends one request. Rejects on a transport failure (no network, refused, timed out). */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

export const REQUEST_TIME_LIMIT_MS = 60_000;

export class HttpTransportError extends Error {
  constructor(message: string, readonly url: string) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

function withCharset(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] =
      name.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return out;
}

/** Strips the query so that a logged address never carries a token or a search text. */
function describe(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * Requests over `fetch`, each given `timeLimitMs` in all: for the answer and for its body. The
 * timer never outlives the request: it is cleared when the answer comes with a body that may
 * never be read, and set again for the time left when the body is read.
 */
export function createFetchHttpClient(timeLimitMs: number = REQUEST_TIME_LIMIT_MS): HttpClient {
  return async (request) => {
    const controller = new AbortController();
    const deadline = Date.now() + timeLimitMs;
    const abortIn = (ms: number) => setTimeout(() => controller.abort(), Math.max(0, ms));
    const failure = (what: string, error: unknown) => {
      const reason = controller.signal.aborted ? `no answer within ${timeLimitMs} ms` : String(error);
      return new HttpTransportError(`${request.method} ${describe(request.url)} ${what}: ${reason}`, request.url);
    };
    let response: Response;
    const timer = abortIn(timeLimitMs);
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: withCharset(request.headers),
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw failure('failed', error);
    } finally {
      clearTimeout(timer);
    }
    const status = response.status;
    return {
      status,
      header: (name) => response.headers.get(name),
      async text() {
        const bodyTimer = abortIn(deadline - Date.now());
        try {
          const bytes = await response.arrayBuffer();
          return new TextDecoder('utf-8').decode(bytes);
        } catch (error) {
          throw failure('body failed', error);
        } finally {
          clearTimeout(bodyTimer);
        }
      },
    };
  };
}

export const fetchHttpClient: HttpClient = createFetchHttpClient();
