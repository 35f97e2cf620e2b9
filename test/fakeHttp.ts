import type { HttpClient, HttpRequest, HttpResponse } from '../src/platform/http';

export type FakeAnswer = { status: number; body?: string; headers?: Readonly<Record<string, string>> } | Error;
export type FakeRoute = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A scriptable HTTP client: every request is recorded; `route` answers it. An `Error` answer
 * rejects like a transport failure. `bodyReads` counts how often a body was read.
 */
export function fakeHttp(route: FakeRoute) {
  const requests: HttpRequest[] = [];
  const stats = { bodyReads: 0 };
  const client: HttpClient = async (request) => {
    requests.push(request);
    const answer = await route(request);
    if (answer instanceof Error) throw answer;
    const response: HttpResponse = {
      status: answer.status,
      header(name) {
        const wanted = name.toLowerCase();
        const found = Object.entries(answer.headers ?? {}).find(([key]) => key.toLowerCase() === wanted);
        return found === undefined ? null : found[1];
      },
      async text() {
        stats.bodyReads += 1;
        return answer.body ?? '';
      },
    };
    return response;
  };
  return { client, requests, stats };
}

export function json(status: number, value: unknown): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}
