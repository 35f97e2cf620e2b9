/*
 * Checks how untyped answer bodies become typed outcomes, and which bodies give null instead. Most
 * tests pass a literal body to a class's reader and look at the kind and fields of the result. One
 * refused registration is shared by the tests of parsing, of password removal and of the texts
 * shown beside form fields. Others cover what must stay out of text forms, above all passwords and
 * tokens, and the telling apart of subclasses by `kind`.
 */
import * as fc from 'fast-check';
import { init } from 'i18next';
import { inspect } from 'util';

import { commentRecord } from '../../test/apiRecords';
import {
  AccountNotActivated,
  ApiOutcome,
  ApiResponse,
  AppleSignInResult,
  CalendariumSessionsResponse,
  CommentsResponse,
  Conflict,
  FavoriteParticipantsResponse,
  LikesCountResponse,
  LikesResponse,
  LoginResult,
  MessageResponse,
  TokenResult,
  Unauthorized,
  UnexpectedError,
  ValidationError,
  VotesResponse,
  isOutcome,
} from './ApiResponse';
import { fieldErrorText } from './fieldErrorText';

beforeAll(async () => {
  // `password_too_short` has no entry here; the test of an untranslated constraint depends on
  // that.
  await init({
    lng: 'en',
    resources: {
      en: { translation: { errors: { email_invalid: 'Enter a valid e-mail address.', required: 'Required.' } } },
    },
  });
});

/** A registration refused by the server, with the submitted form echoed back. */
const registrationRefused = {
  statusCode: 400,
  error: 'Bad Request',
  message: [
    {
      target: { email: 'not-an-email', name: 'Ania', password: 'hunter2-secret' },
      value: 'hunter2-secret',
      property: 'password',
      constraints: { minLength: 'password_too_short' },
    },
    {
      target: { email: 'not-an-email', name: 'Ania', password: 'hunter2-secret' },
      value: 'not-an-email',
      property: 'email',
      constraints: { isEmail: 'email_invalid', isNotEmpty: 'required' },
    },
  ],
};

describe('the factory ApiResponse.fromApi', () => {
  test('400 with field errors gives a ValidationError with its items', () => {
    const outcome = ApiResponse.fromApi(registrationRefused) as ValidationError;
    expect(outcome.kind).toBe('ValidationError');
    expect(outcome.statusCode).toBe(400);
    expect(outcome.error).toBe('Bad Request');
    expect(outcome.message.map((item) => item.property)).toEqual(['password', 'email']);
    // The list has a fixed order, isEmail, minLength, isNotEmpty, and keeps a place for a
    // constraint that did not fail. This item has no minLength, hence the null in the middle.
    expect(outcome.message[1].constraints?.constraintMessages).toEqual(['email_invalid', null, 'required']);
  });

  // Null is reached at different depths. An unreadable status, or a body that is a list, already
  // fails while the status is read. A 400 with a text, missing or empty message holds no field
  // errors, and a 409 needs a text message. Wrong kinds inside a 400 raise an error in the reader,
  // which `readBody` turns into null; one bad item therefore discards the whole answer.
  test.each([
    ['a text message', { statusCode: 400, message: 'Bad input' }],
    ['no message', { statusCode: 400 }],
    ['an empty message list', { statusCode: 400, message: [] }],
    ['a 409 without message', { statusCode: 409 }],
    ['a 409 with a number as message', { statusCode: 409, message: 3 }],
    ['a status text that is no integer', { statusCode: 'four hundred' }],
    ['a 400 whose message is a number', { statusCode: 400, message: 5 }],
    ['a 400 whose items are not objects', { statusCode: 400, message: ['email'] }],
    ['a 400 whose target is a text', { statusCode: 400, message: [{ target: 'x', property: 'email' }] }],
    ['a 400 whose error is a number', { statusCode: 400, error: 1, message: [{ property: 'email' }] }],
    ['a body that is a list', [{ statusCode: 401 }]],
  ])('%s gives no outcome', (_, body) => {
    expect(ApiResponse.fromApi(body)).toBeNull();
  });

  // The status may come as a number or as decimal text. The body's message is never looked at, so
  // even a list there does no harm, and the outcome carries its default text.
  test.each([
    ['a number', { statusCode: 401, message: 'Token expired' }],
    ['a text', { statusCode: '401', message: ['whatever'] }],
  ])('401 written as %s gives Unauthorized with the message "unauthorized"', (_, body) => {
    const outcome = ApiResponse.fromApi(body) as Unauthorized;
    expect(outcome.kind).toBe('Unauthorized');
    expect([outcome.statusCode, outcome.message]).toEqual([401, 'unauthorized']);
  });

  // The subclass passes null for both fields to its parent, so the 409 from the body is lost on
  // purpose of its constructor. It still is an instance of `Conflict`, which is why callers have
  // to compare `kind` rather than use `instanceof`.
  test('409 "Activate your account" is AccountNotActivated without status or message', () => {
    const outcome = ApiResponse.fromApi({ statusCode: 409, message: 'Activate your account' });
    expect(outcome).toBeInstanceOf(AccountNotActivated);
    expect(outcome).toBeInstanceOf(Conflict);
    expect(outcome?.kind).toBe('AccountNotActivated');
    expect([outcome?.statusCode, (outcome as Conflict).message]).toEqual([null, null]);
  });

  // The activation text is compared exactly; a capital "A" in "Account" is enough to make it an
  // ordinary conflict.
  test('a conflict message differing only in case is a plain Conflict carrying that text', () => {
    const outcome = ApiResponse.fromApi({ statusCode: 409, message: 'Activate your Account' }) as Conflict;
    expect(outcome.kind).toBe('Conflict');
    expect([outcome.statusCode, outcome.message]).toEqual([409, 'Activate your Account']);
  });

  // A missing status and a missing body both read as null and land in the default branch with the
  // unknown numbers. This differs from a status that is present but unreadable, which gives no
  // outcome at all.
  test.each([
    ['status 404', { statusCode: 404, message: 'Not found' }],
    ['status 200', { statusCode: 200 }],
    ['an empty object', {}],
    ['no body', null],
  ])('%s gives UnexpectedError without status code', (_, body) => {
    const outcome = ApiResponse.fromApi(body) as UnexpectedError;
    expect(outcome.kind).toBe('UnexpectedError');
    expect([outcome.message, outcome.statusCode]).toEqual(['unexpected_error', null]);
  });

  test('never throws, whatever the body', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), fc.constantFrom(400, 401, 409, '400', 500), (body, status) => {
        // The status is spread last, so it replaces any generated "statusCode" and steers the body
        // into one of the branches. Lists and plain values go in untouched, because spreading a
        // list would turn it into an object and that case would no longer be tried.
        const withStatus = typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body, statusCode: status } : body;
        const outcome = ApiResponse.fromApi(withStatus);
        expect(outcome === null || outcome instanceof ApiResponse).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('validation errors keep no password', () => {
  test('neither the echoed form nor the rejected value of a password field is kept', () => {
    const outcome = ApiResponse.fromApi(registrationRefused) as ValidationError;
    expect(outcome.message[0].value).toBeNull();
    expect(outcome.message[0].target?.password).toBeNull();
    expect(outcome.message[1].value).toBe('not-an-email');
    expect(outcome.message[1].target?.email).toBe('not-an-email');
    // The password sits in the form echoed by both items and in the first item's value, so all
    // three ways of printing are searched. The depth matters: `inspect` by default stops a few
    // levels down and prints a placeholder, and the check could then pass without having looked at
    // the nested form.
    const everything = [JSON.stringify(outcome.toJson()), String(outcome), inspect(outcome, { depth: 10 })].join();
    expect(everything).not.toContain('hunter2-secret');
  });

  // The property name is matched anywhere and case-blind, so "newPassword" counts as well as
  // "password". A new password field is covered only if its key contains that word.
  test.each(['newPassword', 'oldPassword', 'password'])('the value of %s is dropped', (property) => {
    const outcome = ValidationError.fromApi({ statusCode: 400, message: [{ property, value: 'pw-123456' }] });
    expect(outcome?.message[0].value).toBeNull();
  });

  test('the JSON form keeps its keys', () => {
    const outcome = ApiResponse.fromApi(registrationRefused) as ValidationError;
    expect(Object.keys(outcome.toJson())).toEqual(['statusCode', 'error', 'message']);
    // Dropped and absent values stay as keys holding null; the shape of the JSON form doesn't
    // depend on which constraints failed.
    expect(outcome.toJson().message).toEqual([
      {
        target: { email: 'not-an-email', name: 'Ania', password: null },
        value: null,
        property: 'password',
        constraints: { isEmail: null, minLength: 'password_too_short', isNotEmpty: null },
      },
      expect.objectContaining({ property: 'email', value: 'not-an-email' }),
    ]);
  });
});

describe('fieldErrorText', () => {
  // Runs while the tests are being collected, before `beforeAll` has set up the translations. That
  // works because parsing only stores the server's codes; they are translated when
  // `fieldErrorText` is called inside a test.
  const outcome = ApiResponse.fromApi(registrationRefused);

  test('translates the failed constraints of the first item for the field, in order, one blank apart', () => {
    // The email item yields "email_invalid", null, "required"; the null is skipped and leaves no
    // second blank between the two sentences.
    expect(fieldErrorText('email', outcome)).toBe('Enter a valid e-mail address. Required.');
  });

  test('a constraint without translation shows its key', () => {
    expect(fieldErrorText('password', outcome)).toBe('errors.password_too_short');
  });

  test.each([
    ['a field no item names', 'name', outcome],
    ['an Unauthorized', 'email', new Unauthorized(401)],
    ['a Conflict', 'email', new Conflict(409, 'taken')],
    ['no outcome', 'email', null],
  ])('%s gives none', (_, field, given) => {
    expect(fieldErrorText(field, given)).toBeNull();
  });

  // Empty text and null mean different things: an item for the field exists but lists no failed
  // constraint, as against no item for the field.
  test('an item whose constraints all held gives the empty text', () => {
    const empty = ValidationError.fromApi({ statusCode: 400, message: [{ property: 'email', constraints: {} }] });
    expect(fieldErrorText('email', empty)).toBe('');
  });

  test('with two items for one field only the first counts', () => {
    const twice = ValidationError.fromApi({
      statusCode: 400,
      message: [
        { property: 'email', constraints: { isNotEmpty: 'required' } },
        { property: 'email', constraints: { isEmail: 'email_invalid' } },
      ],
    });
    expect(fieldErrorText('email', twice)).toBe('Required.');
  });
});

describe('sign-in results', () => {
  // `LoginResult.fromApi` decides by the token alone; without one it hands the same body to
  // `AppleSignInResult.fromApi`. The Apple result inherits the `token` getter, which finds nothing
  // stored for it and gives null.
  test('a token gives a LoginResult; name, e-mail and Apple id without token an AppleSignInResult', () => {
    const login = LoginResult.fromApi({ token: 'jwt-abc' }) as LoginResult;
    expect([login.kind, login.token]).toEqual(['LoginResult', 'jwt-abc']);
    const apple = LoginResult.fromApi({ name: 'Ania', email: 'a@b.c', appleId: '001.abc' }) as AppleSignInResult;
    expect(apple.kind).toBe('AppleSignInResult');
    expect([apple.name, apple.email, apple.appleId, apple.token]).toEqual(['Ania', 'a@b.c', '001.abc', null]);
  });

  // `{}` and null part ways here: an object without a token is taken for an Apple account with all
  // details missing, while no body at all is a sign-in result with no token.
  test('an empty object gives an AppleSignInResult without texts; no body an empty LoginResult', () => {
    const apple = LoginResult.fromApi({}) as AppleSignInResult;
    expect([apple.kind, apple.name, apple.email, apple.appleId]).toEqual(['AppleSignInResult', null, null, null]);
    const empty = LoginResult.fromApi(null) as LoginResult;
    expect([empty.kind, empty.token]).toEqual(['LoginResult', null]);
  });

  test('the JSON forms: the Apple result has no token key, the login result only the token', () => {
    expect(new AppleSignInResult('A', 'e', 'i').toJson()).toEqual({ name: 'A', email: 'e', appleId: 'i' });
    expect(new LoginResult('t').toJson()).toEqual({ token: 't' });
  });

  // Unlike `LoginResult`, there is no second reading for an object without a token, so `{}` gives
  // null.
  test('TokenResult: an empty object gives none, no body an empty result, a token text a result', () => {
    expect(TokenResult.fromApi({})).toBeNull();
    expect(TokenResult.fromApi(null)?.token).toBeNull();
    expect(TokenResult.fromApi({ token: 'jwt' })?.token).toBe('jwt');
    expect(TokenResult.fromApi({ token: 12 })).toBeNull();
  });

  // The token lives in a `WeakMap` keyed by the outcome and is reached through a getter on the
  // class, so `inspect` finds no such field. `JSON.stringify` calls a method spelled `toJSON`, not
  // `toJson`, and sees just the instance's own fields. `String` does go through `toJson`, where
  // `toString` puts the hidden mark in place of the token.
  test('a token never shows in log lines or inspection', () => {
    const outcomes = [new LoginResult('jwt-SECRET-1'), new TokenResult('jwt-SECRET-1')];
    for (const outcome of outcomes) {
      expect(String(outcome)).toBe('{token: [hidden]}');
      expect(inspect(outcome)).not.toContain('jwt-SECRET-1');
      expect(JSON.stringify(outcome)).not.toContain('jwt-SECRET-1');
    }
  });
});

describe('answer records', () => {
  test('LikesResponse: missing and null lists are empty', () => {
    const likes = LikesResponse.fromApi({ photoId: [3, 5] }) as LikesResponse;
    expect(likes.photoId).toEqual([3, 5]);
    expect([likes.audioId, likes.videoId, likes.otherAudioId, likes.otherPhotoId, likes.otherVideoId, likes.commentId]).toEqual(
      [[], [], [], [], [], []],
    );
    expect((LikesResponse.fromApi({ photoId: null }) as LikesResponse).photoId).toEqual([]);
    // A number written as text is refused in an id list, though a status code may be written that
    // way, and one such element voids all seven lists.
    expect(LikesResponse.fromApi({ photoId: ['3'] })).toBeNull();
    expect(LikesResponse.fromApi(null)).toBeNull();
  });

  // These three answers treat a missing or null list as unreadable, where `LikesResponse` takes it
  // as empty. A caller can thus tell "no votes" from "no answer". A fraction such as 1.5 is no id
  // and voids the list.
  test.each([
    [VotesResponse, 'votes'],
    [CalendariumSessionsResponse, 'calendariumSessions'],
    [FavoriteParticipantsResponse, 'favoriteParticipants'],
  ] as const)('%p: an empty list is an answer, a missing one none', (type, key) => {
    expect(type.fromApi({ [key]: [] })?.toJson()).toEqual({ [key]: [] });
    expect(type.fromApi({ [key]: [4, 2] })?.toJson()).toEqual({ [key]: [4, 2] });
    expect(type.fromApi({})).toBeNull();
    expect(type.fromApi({ [key]: null })).toBeNull();
    expect(type.fromApi(null)).toBeNull();
    expect(type.fromApi({ [key]: [1.5] })).toBeNull();
  });

  test('MessageResponse needs a text message', () => {
    expect(MessageResponse.fromApi({ message: 'vote_closed' })?.message).toBe('vote_closed');
    expect(MessageResponse.fromApi({ message: 3 })).toBeNull();
    expect(MessageResponse.fromApi(null)).toBeNull();
  });

  test('CommentsResponse reads comments in order; an unreadable comment is left out, not the list', () => {
    expect(CommentsResponse.fromApi([])?.comments).toEqual([]);
    expect(CommentsResponse.fromApi(null)).toBeNull();
    expect(CommentsResponse.fromApi({ comments: [] })).toBeNull();
    // Four elements go in and two come out: the one with id "x" and the null are skipped, leaving
    // 9001 from the shared record and 2, in the order received.
    const answer = CommentsResponse.fromApi([commentRecord, { ...commentRecord, id: 'x' }, null, { ...commentRecord, id: 2 }]);
    expect(answer?.comments.map((comment) => comment.id)).toEqual([9001, 2]);
    expect(String(answer)).not.toContain('ania.nowak@example.com');
  });

  // `Unauthorized.fromJson` requires a text message and keeps it, whereas `fromApi` ignores the
  // message. A count may be missing: `{}` still gives a `LikesCountResponse`, holding null.
  test('LikesCountResponse and Unauthorized from their JSON forms', () => {
    expect(LikesCountResponse.fromJson({ likesCount: 4 })?.likesCount).toBe(4);
    expect(LikesCountResponse.fromJson({})?.likesCount).toBeNull();
    expect(LikesCountResponse.fromJson(null)).toBeNull();
    expect(Unauthorized.fromJson({ statusCode: 401, message: 'unauthorized' })?.message).toBe('unauthorized');
    expect(Unauthorized.fromJson({ statusCode: 401 })).toBeNull();
    expect(Unauthorized.fromJson({ statusCode: 401, message: ['x'] })).toBeNull();
  });
});

describe('outcome values', () => {
  test('the text form of a conflict', () => {
    expect(String(new Conflict(409, 'Email already taken'))).toBe('{statusCode: 409, message: Email already taken}');
  });

  test('kind narrows to the exact class', () => {
    // Reading `message` in a branch type-checks only because `switch` on `kind` narrows the union
    // there: a text for a conflict, a list of items for a validation error.
    const label = (outcome: ApiOutcome): string => {
      switch (outcome.kind) {
        case 'Conflict':
          return `conflict ${outcome.message}`;
        case 'AccountNotActivated':
          return 'not activated';
        case 'ValidationError':
          return `${outcome.message.length} field errors`;
        default:
          return outcome.kind;
      }
    };
    expect(
      [
        ApiResponse.fromApi({ statusCode: 409, message: 'Activate your account' }),
        ApiResponse.fromApi({ statusCode: 409, message: 'taken' }),
        ApiResponse.fromApi(registrationRefused),
        ApiResponse.fromApi({ statusCode: 500 }),
      ].map((outcome) => label(outcome as ApiOutcome)),
    ).toEqual(['not activated', 'conflict taken', '2 field errors', 'UnexpectedError']);
  });

  // An `AccountNotActivated` passes `instanceof Conflict`, and an Apple result passes `instanceof
  // LoginResult`, yet both are refused here because only `kind` is compared. Null is accepted as
  // input and matches no kind.
  test.each([
    ['a conflict is a conflict', new Conflict(409, 'taken'), 'Conflict', true],
    ['an inactive account is no plain conflict', new AccountNotActivated(), 'Conflict', false],
    ['an inactive account is itself', new AccountNotActivated(), 'AccountNotActivated', true],
    ['an Apple registration is no sign-in', new AppleSignInResult(null, 'a@b.c', 'apple.1'), 'LoginResult', false],
    ['nothing is no outcome', null, 'UnexpectedError', false],
  ] as const)('isOutcome: %s', (_name, outcome, kind, expected) => {
    expect(isOutcome(outcome, kind)).toBe(expected);
  });
});
