/**
 * Client of the API server's user-data endpoints, and the request conventions that every API
 * server call of the app follows (`ApiConnection`): one request per call, JSON bodies, the
 * bearer header, and the status ladder (the call's success status; 500 and above without reading
 * the body; any other status through the error-body factory, which goes by the body's
 * "statusCode", not the answer's status).
 *
 * Guarded calls (the reads) never reject: every failure becomes `UnexpectedError`. Unguarded calls
 * (the writes) reject on a transport failure and on an error body that is not a JSON object.
 */
import {
  ApiResponse,
  type ApiOutcome,
  CalendariumSessionsResponse,
  CommentsResponse,
  FavoriteParticipantsResponse,
  LikesCountResponse,
  LikesResponse,
  MessageResponse,
  ResourceCategory,
  Success,
  UnexpectedError,
  VotesResponse,
  enumName,
} from '../model';
import { apiUrl } from '../core/config';
import { fetchHttpClient, type HttpClient, type HttpMethod, type HttpResponse } from '../platform/http';

/** An outcome, or none where a reader or the factory gives none. */
export type Outcome = ApiOutcome | null;

/** An answer the app cannot read (not JSON, or JSON of the wrong shape). Never carries the body. */
export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

export interface ApiCall {
  readonly method: HttpMethod;
  readonly path: string;
  /** Sends "content-type": "application/json" (always with a body). */
  readonly json?: boolean;
  /** Sends "Authorization": "Bearer <token>"; an absent token is sent as the text "null". */
  readonly auth?: { readonly token: string | null };
  readonly body?: Readonly<Record<string, unknown>>;
}

export async function readJson(response: HttpResponse): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedAnswerError(`answer ${response.status} is not JSON`);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readJsonObject(response: HttpResponse): Promise<Record<string, unknown>> {
  const value = await readJson(response);
  if (!isJsonObject(value)) throw new MalformedAnswerError(`answer ${response.status} is not a JSON object`);
  return value;
}

/** Rungs (b) and (c) of the ladder, for an answer that is not the call's success. */
export async function failureOutcome(response: HttpResponse): Promise<Outcome> {
  if (response.status >= 500) return new UnexpectedError();
  return ApiResponse.fromApi(await readJsonObject(response));
}

/** Turns any failure of a guarded call into `UnexpectedError`. */
export async function guarded<T>(call: () => Promise<T>): Promise<T | UnexpectedError> {
  try {
    return await call();
  } catch {
    return new UnexpectedError();
  }
}

/** The API server: its base address, fixed when the connection is made, and the HTTP client. */
export class ApiConnection {
  constructor(
    readonly http: HttpClient = fetchHttpClient,
    readonly baseUrl: string = apiUrl ?? '',
  ) {}

  send(call: ApiCall): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (call.json) headers['content-type'] = 'application/json';
    if (call.auth) headers.Authorization = `Bearer ${call.auth.token}`;
    return this.http({
      method: call.method,
      url: this.baseUrl + call.path,
      headers,
      ...(call.body !== undefined ? { body: JSON.stringify(call.body) } : {}),
    });
  }
}

type BodyShape = 'integer' | 'array' | 'object';

function hasShape(value: unknown, shape: BodyShape): boolean {
  switch (shape) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

function likesCount(value: unknown): Outcome {
  return LikesCountResponse.fromJson({ likesCount: value });
}

export class UserDataService {
  constructor(readonly api: ApiConnection = new ApiConnection()) {}

  private read(call: ApiCall, shape: BodyShape, readResult: (json: unknown) => Outcome): Promise<Outcome> {
    return guarded(async () => {
      const response = await this.api.send(call);
      if (response.status !== 200) return failureOutcome(response);
      const json = await readJson(response);
      if (!hasShape(json, shape)) throw new MalformedAnswerError(`answer 200 of ${call.path} has the wrong shape`);
      return readResult(json);
    });
  }

  /** Rejects on a transport failure and on an error body that is not a JSON object. */
  private async write(
    call: ApiCall,
    successStatuses: readonly number[],
    otherRung?: (response: HttpResponse) => Promise<Outcome> | undefined,
  ): Promise<Outcome> {
    const response = await this.api.send({ ...call, json: true });
    if (successStatuses.includes(response.status)) return new Success();
    const extra = otherRung?.(response);
    if (extra !== undefined) return extra;
    return failureOutcome(response);
  }

  getLikesCount(category: ResourceCategory, id: number): Promise<Outcome> {
    return this.read({ method: 'GET', path: `/like/${enumName(category)}/${id}` }, 'integer', likesCount);
  }

  getComments(category: ResourceCategory, id: number): Promise<Outcome> {
    return this.read({ method: 'GET', path: `/comment/${enumName(category)}/${id}` }, 'array', (json) =>
      CommentsResponse.fromApi(json),
    );
  }

  getUserLikes(token: string | null): Promise<Outcome> {
    return this.read({ method: 'GET', path: '/like/userLikes', json: true, auth: { token } }, 'object', (json) =>
      LikesResponse.fromApi(json),
    );
  }

  getSavedSessions(token: string | null): Promise<Outcome> {
    return this.read({ method: 'GET', path: '/user/calendariumSessions', auth: { token } }, 'object', (json) =>
      CalendariumSessionsResponse.fromApi(json),
    );
  }

  getFavouriteParticipants(token: string | null): Promise<Outcome> {
    return this.read({ method: 'GET', path: '/user/favoriteParticipants', auth: { token } }, 'object', (json) =>
      FavoriteParticipantsResponse.fromApi(json),
    );
  }

  getVotes(token: string | null): Promise<Outcome> {
    return this.read({ method: 'GET', path: '/vote', auth: { token } }, 'object', (json) => VotesResponse.fromApi(json));
  }

  /** A like answered 400 counts as done (the item was liked already). Rejects when offline. */
  like(category: ResourceCategory, id: number, token: string | null): Promise<Outcome> {
    const name = enumName(category);
    return this.write({ method: 'POST', path: `/like/${name}`, auth: { token }, body: { [`${name}Id`]: id } }, [201, 400]);
  }

  /** An unlike answered 400 counts as done (the item was not liked). Rejects when offline. */
  unlike(category: ResourceCategory, id: number, token: string | null): Promise<Outcome> {
    return this.write({ method: 'DELETE', path: `/like/${enumName(category)}/${id}`, auth: { token } }, [200, 400]);
  }

  /** Rejects when offline. */
  createComment(category: ResourceCategory, id: number, text: string, token: string | null): Promise<Outcome> {
    const name = enumName(category);
    return this.write(
      { method: 'POST', path: `/comment/${name}`, auth: { token }, body: { [`${name}Id`]: id, text } },
      [201],
    );
  }

  /** Rejects when offline. */
  addSavedSession(sessionId: number, token: string | null): Promise<Outcome> {
    return this.write(
      { method: 'POST', path: '/user/calendariumSessions', auth: { token }, body: { sessionId } },
      [201],
    );
  }

  /** Rejects when offline. */
  removeSavedSession(sessionId: number, token: string | null): Promise<Outcome> {
    return this.write({ method: 'DELETE', path: `/user/calendariumSessions/${sessionId}`, auth: { token } }, [200]);
  }

  /** Rejects when offline. */
  addFavouriteParticipant(participantId: number, token: string | null): Promise<Outcome> {
    return this.write(
      { method: 'POST', path: '/user/favoriteParticipants', auth: { token }, body: { participantId } },
      [201],
    );
  }

  /** Rejects when offline. */
  removeFavouriteParticipant(participantId: number, token: string | null): Promise<Outcome> {
    return this.write(
      { method: 'DELETE', path: `/user/favoriteParticipants/${participantId}`, auth: { token } },
      [200],
    );
  }

  /** A vote refused with 400 gives the server's `MessageResponse`. Rejects when offline. */
  vote(participantId: number, token: string | null): Promise<Outcome> {
    return this.write({ method: 'POST', path: '/vote', auth: { token }, body: { participantId } }, [201], (response) =>
      response.status === 400 ? readJsonObject(response).then((json) => MessageResponse.fromApi(json)) : undefined,
    );
  }
}

export const userDataService = new UserDataService();
