import { Comment } from './Comment';
import { readInt, readIntList, readString } from './Model';
import { isJsonObject, JsonObject, ReadError, textForm, valueAt } from './json';

/**
 * Outcomes of API-server calls. They are told apart by exact class, one way only: switch on `kind`
 * (every class has a kind of its own, so an `AccountNotActivated` is never taken for a `Conflict`,
 * nor an `AppleSignInResult` for a `LoginResult`). Outcomes are never persisted.
 *
 * The readers never throw: a body they cannot read gives null, which callers report as
 * "unexpected_error".
 */
export abstract class ApiResponse {
  abstract readonly kind: ApiOutcome['kind'];
  /** Carried by `ValidationError`, `Conflict` and `Unauthorized` only, from the error body. */
  readonly statusCode: number | null;

  protected constructor(statusCode: number | null = null) {
    this.statusCode = statusCode;
  }

  /** The outcome's JSON form. */
  toJson(): Record<string, unknown> {
    return { statusCode: this.statusCode };
  }

  /** The text form of `toJson` for log lines; a token shows only as hidden. */
  toString(): string {
    const json = this.toJson();
    if (typeof json.token === 'string') json.token = '[hidden]';
    return textForm(json);
  }

  /**
   * Maps an error body to the failure it names, by the body's "statusCode" (not by the status of
   * the answer): 400 `ValidationError`, 409 `Conflict` or `AccountNotActivated`, 401
   * `Unauthorized`, anything else `UnexpectedError`. Gives null for a 400 body without field
   * errors, a 409 body without a text message, and a body it cannot read.
   */
  static fromApi(body: unknown): ApiOutcome | null {
    let status: number | null;
    try {
      status = body === null || body === undefined ? null : readInt(body, 'statusCode');
    } catch {
      return null;
    }
    switch (status) {
      case 400:
        return ValidationError.fromApi(body);
      case 409:
        return Conflict.fromApi(body);
      case 401:
        return Unauthorized.fromApi(body);
      default:
        return new UnexpectedError();
    }
  }
}

/** Runs a body reader; a value it cannot take gives null. */
function readBody<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

// ---- Failures ----

export class UnexpectedError extends ApiResponse {
  readonly kind = 'UnexpectedError' as const;
  readonly message = 'unexpected_error' as const;

  constructor() {
    super(null);
  }

  override toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

export class Conflict extends ApiResponse {
  readonly kind: 'Conflict' | 'AccountNotActivated' = 'Conflict';
  /** The server's text. */
  readonly message: string | null;

  constructor(statusCode: number | null, message: string | null) {
    super(statusCode);
    this.message = message;
  }

  static override fromApi(body: unknown): Conflict | null {
    if (!isJsonObject(body)) return null;
    return readBody(() => {
      const statusCode = readInt(body, 'statusCode');
      const message = valueAt(body, 'message');
      if (typeof message !== 'string') return null;
      if (message === ACTIVATE_YOUR_ACCOUNT) return new AccountNotActivated();
      return new Conflict(statusCode, message);
    });
  }

  override toJson(): Record<string, unknown> {
    return { statusCode: this.statusCode, message: this.message };
  }
}

const ACTIVATE_YOUR_ACCOUNT = 'Activate your account';

/** The sign-in of an account whose activation link was not followed yet. */
export class AccountNotActivated extends Conflict {
  override readonly kind = 'AccountNotActivated' as const;

  constructor() {
    super(null, null);
  }
}

export class Unauthorized extends ApiResponse {
  readonly kind = 'Unauthorized' as const;
  readonly message: string;

  constructor(statusCode: number | null, message = 'unauthorized') {
    super(statusCode);
    this.message = message;
  }

  /** The body's own "message" is not read: the outcome always says "unauthorized". */
  static override fromApi(body: unknown): Unauthorized | null {
    if (!isJsonObject(body)) return null;
    return readBody(() => new Unauthorized(readInt(body, 'statusCode')));
  }

  /** From the JSON form; a map without a text message gives null. */
  static fromJson(json: unknown): Unauthorized | null {
    if (!isJsonObject(json)) return null;
    return readBody(() => {
      const statusCode = readInt(json, 'statusCode');
      const message = valueAt(json, 'message');
      return typeof message === 'string' ? new Unauthorized(statusCode, message) : null;
    });
  }

  override toJson(): Record<string, unknown> {
    return { statusCode: this.statusCode, message: this.message };
  }
}

// ---- Validation failures ----

/** The submitted form as the server echoes it. The password is never kept. */
export class Credentials {
  readonly email: string | null;
  readonly name: string | null;
  readonly password: null = null;

  constructor(email: string | null = null, name: string | null = null) {
    this.email = email;
    this.name = name;
  }

  /** Throws a ReadError on a value that is not a text. */
  static fromJson(json: unknown): Credentials {
    const o = optionalObject(json, 'target');
    return new Credentials(readString(o, 'email'), readString(o, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, name: this.name, password: this.password };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

/** For each constraint the value failed, the server's text for it (the code of an "errors." key). */
export class ValidationConstraints {
  constructor(
    readonly isEmail: string | null = null,
    readonly minLength: string | null = null,
    readonly isNotEmpty: string | null = null,
  ) {}

  /** The three texts in the order isEmail, minLength, isNotEmpty, absent ones included. */
  get constraintMessages(): readonly (string | null)[] {
    return [this.isEmail, this.minLength, this.isNotEmpty];
  }

  static fromJson(json: unknown): ValidationConstraints {
    const o = optionalObject(json, 'constraints');
    return new ValidationConstraints(readString(o, 'isEmail'), readString(o, 'minLength'), readString(o, 'isNotEmpty'));
  }

  toJson(): Record<string, unknown> {
    return { isEmail: this.isEmail, minLength: this.minLength, isNotEmpty: this.isNotEmpty };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

// Rejected values of these fields are passwords; they are dropped as soon as they are read.
const SECRET_PROPERTY = /password/i;

/** One rejected form field. */
export class ValidationErrorItem {
  constructor(
    readonly target: Credentials | null,
    /** The rejected value; never kept for a password field. */
    readonly value: string | null,
    /** The body key of the rejected field ("email", "password", "newPassword" ...). */
    readonly property: string | null,
    readonly constraints: ValidationConstraints | null,
  ) {}

  /** Throws a ReadError on a value of the wrong kind. */
  static fromJson(json: unknown): ValidationErrorItem {
    const o = optionalObject(json, 'message');
    const property = readString(o, 'property');
    const value = readString(o, 'value');
    return new ValidationErrorItem(
      Credentials.fromJson(valueAt(o, 'target')),
      property !== null && SECRET_PROPERTY.test(property) ? null : value,
      property,
      ValidationConstraints.fromJson(valueAt(o, 'constraints')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      target: this.target?.toJson() ?? null,
      value: this.value,
      property: this.property,
      constraints: this.constraints?.toJson() ?? null,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

function optionalObject(json: unknown, what: string): JsonObject {
  if (json === null || json === undefined) return {};
  if (!isJsonObject(json)) throw new ReadError(`"${what}" is not an object`);
  return json;
}

export class ValidationError extends ApiResponse {
  readonly kind = 'ValidationError' as const;
  /** The server's error name. */
  readonly error: string | null;
  /** One item per rejected field. */
  readonly message: readonly ValidationErrorItem[];

  constructor(statusCode: number | null, error: string | null, message: readonly ValidationErrorItem[]) {
    super(statusCode);
    this.error = error;
    this.message = message;
  }

  /** A body whose "message" is a text, or missing, holds no field errors and gives null. */
  static override fromApi(body: unknown): ValidationError | null {
    if (!isJsonObject(body)) return null;
    return readBody(() => {
      const statusCode = readInt(body, 'statusCode');
      const error = readString(body, 'error');
      const message = valueAt(body, 'message');
      if (message === null || typeof message === 'string') return null;
      if (!Array.isArray(message)) throw new ReadError('"message" is neither a text nor a list');
      const items = message.map((element) => {
        if (!isJsonObject(element)) throw new ReadError('"message" holds an element that is not an object');
        return ValidationErrorItem.fromJson(element);
      });
      return items.length === 0 ? null : new ValidationError(statusCode, error, items);
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      statusCode: this.statusCode,
      error: this.error,
      message: this.message.length === 0 ? null : this.message.map((item) => item.toJson()),
    };
  }
}

// ---- Successes ----

export class Success extends ApiResponse {
  readonly kind = 'Success' as const;
  readonly message = 'success' as const;

  constructor() {
    super(null);
  }

  override toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

export class Registered extends ApiResponse {
  readonly kind = 'Registered' as const;
  readonly message = 'activation_email_sent' as const;

  constructor() {
    super(null);
  }

  override toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

export class ForgotPasswordSent extends ApiResponse {
  readonly kind = 'ForgotPasswordSent' as const;

  constructor() {
    super(null);
  }
}

export class ActivationMailResent extends ApiResponse {
  readonly kind = 'ActivationMailResent' as const;

  constructor() {
    super(null);
  }
}

export class PasswordChanged extends ApiResponse {
  readonly kind = 'PasswordChanged' as const;

  constructor() {
    super(null);
  }
}

export class AccountDeleted extends ApiResponse {
  readonly kind = 'AccountDeleted' as const;
  readonly message = 'account_deleted' as const;

  constructor() {
    super(null);
  }

  override toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

// Tokens are kept off the instances, so that logging or inspecting an outcome never shows them.
const tokens = new WeakMap<object, string>();

function keepToken(owner: object, token: string | null): void {
  if (token !== null) tokens.set(owner, token);
}

/** The answer of the e-mail sign-in. */
export class TokenResult extends ApiResponse {
  readonly kind = 'TokenResult' as const;

  constructor(token: string | null) {
    super(null);
    keepToken(this, token);
  }

  /** The API token; none in the empty result. */
  get token(): string | null {
    return tokens.get(this) ?? null;
  }

  /** No body gives the empty result; a body without a token gives null. */
  static override fromApi(body: unknown): TokenResult | null {
    if (body === null || body === undefined) return new TokenResult(null);
    return readBody(() => {
      const token = readString(body, 'token');
      return token === null ? null : new TokenResult(token);
    });
  }

  override toJson(): Record<string, unknown> {
    return { token: this.token };
  }
}

/** The answer of a social sign-in: a token, or (as `AppleSignInResult`) an account still to register. */
export class LoginResult extends ApiResponse {
  readonly kind: 'LoginResult' | 'AppleSignInResult' = 'LoginResult';

  constructor(token: string | null = null) {
    super(null);
    keepToken(this, token);
  }

  /** The API token; none in the empty result that ends a successful sign-in. */
  get token(): string | null {
    return tokens.get(this) ?? null;
  }

  static override fromApi(body: unknown): LoginResult | null {
    if (body === null || body === undefined) return new LoginResult(null);
    return readBody(() => {
      const token = readString(body, 'token');
      return token === null ? AppleSignInResult.fromApi(body) : new LoginResult(token);
    });
  }

  override toJson(): Record<string, unknown> {
    return { token: this.token };
  }
}

/** An Apple account that must be registered first; the registration form is prefilled with it. */
export class AppleSignInResult extends LoginResult {
  override readonly kind = 'AppleSignInResult' as const;
  readonly email: string | null;
  readonly name: string | null;
  readonly appleId: string | null;

  constructor(name: string | null, email: string | null, appleId: string | null) {
    super(null);
    this.name = name;
    this.email = email;
    this.appleId = appleId;
  }

  static override fromApi(body: unknown): AppleSignInResult | null {
    if (body === null || body === undefined) return new AppleSignInResult(null, null, null);
    return readBody(
      () => new AppleSignInResult(readString(body, 'name'), readString(body, 'email'), readString(body, 'appleId')),
    );
  }

  override toJson(): Record<string, unknown> {
    return { name: this.name, email: this.email, appleId: this.appleId };
  }
}

/** A refused vote: the server's message key. */
export class MessageResponse extends ApiResponse {
  readonly kind = 'MessageResponse' as const;
  readonly message: string;

  constructor(message: string) {
    super(null);
    this.message = message;
  }

  static override fromApi(body: unknown): MessageResponse | null {
    if (!isJsonObject(body)) return null;
    const message = valueAt(body, 'message');
    return typeof message === 'string' ? new MessageResponse(message) : null;
  }

  override toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}

export class LikesCountResponse extends ApiResponse {
  readonly kind = 'LikesCountResponse' as const;
  readonly likesCount: number | null;

  constructor(likesCount: number | null) {
    super(null);
    this.likesCount = likesCount;
  }

  static fromJson(json: unknown): LikesCountResponse | null {
    if (!isJsonObject(json)) return null;
    return readBody(() => new LikesCountResponse(readInt(json, 'likesCount')));
  }

  override toJson(): Record<string, unknown> {
    return { likesCount: this.likesCount };
  }
}

export class CommentsResponse extends ApiResponse {
  readonly kind = 'CommentsResponse' as const;
  /** In the order received. */
  readonly comments: readonly Comment[];

  constructor(comments: readonly Comment[]) {
    super(null);
    this.comments = comments;
  }

  /** A comment that cannot be read is left out; the others are shown. A body that is no list gives null. */
  static override fromApi(body: unknown): CommentsResponse | null {
    if (!Array.isArray(body)) return null;
    const comments: Comment[] = [];
    for (const element of body) {
      const comment = Comment.fromApi(element);
      if (comment !== null) comments.push(comment);
    }
    return new CommentsResponse(comments);
  }

  override toJson(): Record<string, unknown> {
    return { comments: this.comments.map((comment) => comment.toJson()) };
  }

  override toString(): string {
    return `{comments: [${this.comments.map(String).join(', ')}]}`;
  }
}

/** The user's likes, one id list per category. */
export class LikesResponse extends ApiResponse {
  readonly kind = 'LikesResponse' as const;

  constructor(
    readonly audioId: readonly number[],
    readonly photoId: readonly number[],
    readonly videoId: readonly number[],
    readonly otherAudioId: readonly number[],
    readonly otherPhotoId: readonly number[],
    readonly otherVideoId: readonly number[],
    readonly commentId: readonly number[],
  ) {
    super(null);
  }

  /** A missing or null list is empty, so every body gives an answer. */
  static override fromApi(body: unknown): LikesResponse | null {
    if (!isJsonObject(body)) return null;
    return readBody(() => {
      const list = (key: string) => readIntList(body, key, NO_IDS) ?? NO_IDS;
      return new LikesResponse(
        list('audioId'),
        list('photoId'),
        list('videoId'),
        list('otherAudioId'),
        list('otherPhotoId'),
        list('otherVideoId'),
        list('commentId'),
      );
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      audioId: this.audioId,
      photoId: this.photoId,
      videoId: this.videoId,
      otherAudioId: this.otherAudioId,
      otherPhotoId: this.otherPhotoId,
      otherVideoId: this.otherVideoId,
      commentId: this.commentId,
    };
  }
}

const NO_IDS: readonly number[] = Object.freeze([]);

/** An id list under one key; a missing or null list gives null. */
function readIdAnswer(body: unknown, key: string): readonly number[] | null {
  if (!isJsonObject(body)) return null;
  return readBody(() => readIntList(body, key));
}

export class CalendariumSessionsResponse extends ApiResponse {
  readonly kind = 'CalendariumSessionsResponse' as const;

  constructor(readonly calendariumSessions: readonly number[]) {
    super(null);
  }

  static override fromApi(body: unknown): CalendariumSessionsResponse | null {
    const ids = readIdAnswer(body, 'calendariumSessions');
    return ids === null ? null : new CalendariumSessionsResponse(ids);
  }

  override toJson(): Record<string, unknown> {
    return { calendariumSessions: this.calendariumSessions };
  }
}

export class FavoriteParticipantsResponse extends ApiResponse {
  readonly kind = 'FavoriteParticipantsResponse' as const;

  constructor(readonly favoriteParticipants: readonly number[]) {
    super(null);
  }

  static override fromApi(body: unknown): FavoriteParticipantsResponse | null {
    const ids = readIdAnswer(body, 'favoriteParticipants');
    return ids === null ? null : new FavoriteParticipantsResponse(ids);
  }

  override toJson(): Record<string, unknown> {
    return { favoriteParticipants: this.favoriteParticipants };
  }
}

export class VotesResponse extends ApiResponse {
  readonly kind = 'VotesResponse' as const;

  constructor(readonly votes: readonly number[]) {
    super(null);
  }

  static override fromApi(body: unknown): VotesResponse | null {
    const ids = readIdAnswer(body, 'votes');
    return ids === null ? null : new VotesResponse(ids);
  }

  override toJson(): Record<string, unknown> {
    return { votes: this.votes };
  }
}

/** Every outcome class by its `kind`. */
export interface OutcomeKinds {
  UnexpectedError: UnexpectedError;
  Conflict: Conflict;
  AccountNotActivated: AccountNotActivated;
  Unauthorized: Unauthorized;
  ValidationError: ValidationError;
  Success: Success;
  Registered: Registered;
  ForgotPasswordSent: ForgotPasswordSent;
  ActivationMailResent: ActivationMailResent;
  PasswordChanged: PasswordChanged;
  AccountDeleted: AccountDeleted;
  TokenResult: TokenResult;
  LoginResult: LoginResult;
  AppleSignInResult: AppleSignInResult;
  MessageResponse: MessageResponse;
  LikesCountResponse: LikesCountResponse;
  CommentsResponse: CommentsResponse;
  LikesResponse: LikesResponse;
  CalendariumSessionsResponse: CalendariumSessionsResponse;
  FavoriteParticipantsResponse: FavoriteParticipantsResponse;
  VotesResponse: VotesResponse;
}

/** Every outcome class; `switch (outcome.kind)` narrows to the exact class. */
export type ApiOutcome = OutcomeKinds[keyof OutcomeKinds];

/** The outcome of one kind, exactly that class: a subclass has a kind of its own. */
export type OutcomeOf<K extends keyof OutcomeKinds> = OutcomeKinds[K];

/** Whether `outcome` is of exactly the class that `kind` names. */
export function isOutcome<K extends keyof OutcomeKinds>(
  outcome: ApiOutcome | null | undefined,
  kind: K,
): outcome is OutcomeKinds[K] {
  return outcome !== null && outcome !== undefined && outcome.kind === kind;
}
