// The API server: accounts, social token exchanges, likes, comments, favourites, saved
// sessions, votes and the deletion history, answering as the app expects.
import { readFileSync } from 'node:fs';

import { HttpError, INVALID_JSON, errorBody } from './core.mjs';
import { Accounts, publicUser } from './accounts.mjs';
import { parseTimeText } from './content.mjs';

/**
 * Each name is a path segment under /like and /comment and, with "Id" appended, a key in bodies
 * and answers: 'otherPhoto' is read from 'otherPhotoId'. ApiState.reset makes one like map per
 * name, so a name outside this list has no map to look in.
 */
export const CATEGORIES = Object.freeze([
  'participant',
  'comment',
  'photo',
  'audio',
  'video',
  'otherPhoto',
  'otherAudio',
  'otherVideo',
]);

// The texts the server answers with, kept in a JSON file that the app's tests read too: each is
// shown as the "errors." key of that name, so each needs a translation.
const serverTexts = JSON.parse(readFileSync(new URL('./messages.json', import.meta.url), 'utf8'));

// The server's constraint texts.
export const CONSTRAINT_TEXT = Object.freeze(serverTexts.constraintTexts);

// Message keys of the refusals that are not field errors.
export const MESSAGES = Object.freeze(serverTexts.messages);

export const MIN_PASSWORD_LENGTH = 6;
const MAX_COMMENT_LENGTH = 2000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const unauthorized = () => new HttpError(401, errorBody(401, 'Unauthorized'));
const conflict = (message) => new HttpError(409, errorBody(409, message, 'Conflict'));
const badRequest = (message) => new HttpError(400, errorBody(400, message, 'Bad Request'));
const notFound = (message = 'Not Found') => new HttpError(404, errorBody(404, message, 'Not Found'));

/**
 * Field checks in the server's validation form. `rules` maps a body key to the
 * constraints it must meet; passwords are never echoed back.
 */
function validate(body, rules) {
  // Collects the failures of all fields before throwing, so one answer reports them together. A
  // field gives one item that can hold several constraints: an empty password at registration
  // fails both minLength and isNotEmpty.
  const items = [];
  for (const [property, checks] of Object.entries(rules)) {
    const value = body[property];
    // A missing or non-text value is checked as empty text, which fails each of the three checks.
    // Handlers rely on this: once validate has returned, they call text methods such as
    // body.name.trim() on the checked fields without testing the type.
    const text = typeof value === 'string' ? value : '';
    const constraints = {};
    if (checks.includes('isEmail') && !EMAIL.test(text.trim())) constraints.isEmail = CONSTRAINT_TEXT.isEmail;
    // Counts the text untrimmed, so six spaces are long enough here and are refused by isNotEmpty
    // alone.
    if (checks.includes('minLength') && text.length < MIN_PASSWORD_LENGTH) constraints.minLength = CONSTRAINT_TEXT.minLength;
    if (checks.includes('isNotEmpty') && text.trim() === '') constraints.isNotEmpty = CONSTRAINT_TEXT.isNotEmpty;
    if (Object.keys(constraints).length === 0) continue;
    // Matches both 'password' and 'newPassword'; their items carry null as the value.
    const secret = /password/i.test(property);
    items.push({
      target: {
        email: typeof body.email === 'string' ? body.email : null,
        name: typeof body.name === 'string' ? body.name : null,
      },
      value: secret || typeof value !== 'string' ? null : value,
      property,
      constraints,
    });
  }
  if (items.length > 0) throw new HttpError(400, { statusCode: 400, error: 'Bad Request', message: items });
}

/**
 * Gives handlers a plain object they can read keys from. A null body becomes {}, so the field
 * checks name what is missing; arrays need their own test because typeof calls them objects too.
 */
function objectBody(request) {
  const { body } = request;
  if (body === INVALID_JSON) throw badRequest('Invalid JSON body');
  if (body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Expected a JSON object');
  return body;
}

/**
 * Takes a JSON number only: 0 and 7 pass, while "7", 1.5 and -1 are refused. The refusal has the
 * same item form as validate's, with the offending value turned into text.
 */
function idIn(body, key) {
  const value = body[key];
  if (!Number.isInteger(value) || value < 0) {
    throw new HttpError(400, {
      statusCode: 400,
      error: 'Bad Request',
      message: [{ target: null, value: value === undefined ? null : String(value), property: key, constraints: { isInt: 'invalid_id' } }],
    });
  }
  return value;
}

/**
 * Ids in a path arrive as text and must be digits throughout, so "-1" and "1.5" get a 400; "007"
 * is read as 7, the number the maps and lists are keyed by.
 */
function idInPath(text) {
  if (!/^\d+$/.test(text ?? '')) throw badRequest('Invalid id');
  return Number(text);
}

function category(text) {
  if (!CATEGORIES.includes(text)) throw notFound(`Unknown category: ${text}`);
  return text;
}

/**
 * What a stand-in provider token says about its account. The web build's stand-in
 * providers send "test-" followed by base64url JSON {"email", "name", "sub"}, or by a bare
 * e-mail address or a bare subject; anything else is refused.
 */
export function readProviderToken(provider, token) {
  // The prefix is five characters long, so a token of exactly that length says nothing about an
  // account.
  if (typeof token !== 'string' || !token.startsWith('test-') || token.length === 5) return null;
  const rest = token.slice(5);
  let claims = null;
  try {
    // Buffer.from skips characters that are not base64url instead of throwing, so for a bare
    // address or subject it is normally JSON.parse that fails. Some decode to valid JSON that is
    // no object, as "MTIz" gives 123; those also fall through to the bare form below.
    const decoded = JSON.parse(Buffer.from(rest, 'base64url').toString('utf8'));
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) claims = decoded;
  } catch {
    claims = null;
  }
  if (claims === null) claims = rest.includes('@') ? { email: rest } : { sub: rest };
  const email = typeof claims.email === 'string' && claims.email !== '' ? claims.email : null;
  const sub = typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : email;
  if (sub === null) return null;
  const name = typeof claims.name === 'string' ? claims.name : (email ?? sub).split('@')[0];
  return { provider, sub, email: email ?? (provider === 'apple' ? null : `${sub}@${provider}.test`), name };
}

/** A stand-in provider token for an account: what a test scripts into the web build's providers. */
export function makeProviderToken({ email = null, name = null, sub = null } = {}) {
  const claims = {};
  if (email !== null) claims.email = email;
  if (name !== null) claims.name = name;
  if (sub !== null) claims.sub = sub;
  // A name alone is not enough, since readProviderToken returns null when it can find no subject.
  if (claims.email === undefined && claims.sub === undefined) throw new TypeError('a provider token needs an email or a sub');
  return `test-${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
}

function likesKey(categoryName) {
  return `${categoryName}Id`;
}

/**
 * Everything the route handlers read and change. The content and the clock are handed in and
 * outlive reset(), as do baseUrl, which starts each mailed link, and quiet. The clock stamps
 * comments; Accounts reads the system time itself.
 */
export class ApiState {
  constructor(content, now) {
    this.content = content;
    this.now = now;
    this.baseUrl = '';
    this.quiet = false;
    this.reset();
  }

  /** Forgets every account, like, comment and mail. */
  reset() {
    // A new Accounts also drops tokens, links and the outbox and starts user ids at 1 again, so a
    // token from before the reset is answered with 401.
    this.accounts = new Accounts();
    this.likes = new Map(CATEGORIES.map((name) => [name, new Map()])); // category -> item id -> Set(user id)
    this.comments = [];
    this.nextCommentId = 1;
    this.votingOpen = true;
  }

  /**
   * Creates the item's set on first use, so callers can add or delete straight away. The category
   * must already have passed category(), or there is no map for it.
   */
  likeSet(categoryName, id) {
    const byItem = this.likes.get(categoryName);
    if (!byItem.has(id)) byItem.set(id, new Set());
    return byItem.get(id);
  }

  /**
   * Reads without creating a set, so asking for the count of an item nobody liked returns 0 and
   * stores nothing.
   */
  likesCount(categoryName, id) {
    return this.likes.get(categoryName).get(id)?.size ?? 0;
  }

  /**
   * Built anew for each answer, so older comments show the author's present profile and the
   * current number of likes.
   */
  commentView(comment) {
    const author = this.accounts.users.get(comment.userId);
    const view = {
      id: comment.id,
      userId: author === undefined ? null : comment.userId,
      participantId: null,
      photoId: null,
      audioId: null,
      videoId: null,
    };
    // The four id keys above are present in each view, null unless this line fills one. Other
    // categories add a key of their own: a comment on an 'otherVideo' gets otherVideoId while
    // videoId stays null.
    view[likesKey(comment.category)] = comment.itemId;
    view.text = comment.text;
    // A deleted account leaves its comments without an author.
    view.user =
      author === undefined
        ? null
        : { id: author.id, email: author.email, name: author.name, country: author.country, photo: author.photo };
    view.likesCount = this.likesCount('comment', comment.id);
    view.createdAt = comment.createdAt;
    return view;
  }

  /**
   * Likes go with the user, so counts fall at once; comments stay. Accounts does not hand out an
   * id twice between resets, so such a comment cannot pass to a later user.
   */
  forgetUser(user) {
    for (const byItem of this.likes.values()) for (const users of byItem.values()) users.delete(user.id);
    this.accounts.delete(user);
  }
}

/**
 * Ends the request with 401 when the token is absent, empty or unknown. Handlers call it before
 * they change anything on a user's behalf.
 */
function requireUser(state, request) {
  const user = state.accounts.userForToken(request.bearer);
  if (user === null) throw unauthorized();
  return user;
}

/**
 * The mail as the log shows it: a framed block that stands out among the request lines, since
 * its link is how a developer activates the account or sets a new password. Bold on a terminal.
 */
export function mailNotice(kind, user, link, { colour = false } = {}) {
  // The link is indented by two, so the rule runs two columns past its end: a link of 100
  // characters gets a rule of 104, a short one the minimum of 60.
  const rule = '='.repeat(Math.max(60, link.length + 4));
  const action = kind === 'activation' ? 'activate the account' : 'set a new password';
  const lines = [
    rule,
    `  ${kind.toUpperCase()} MAIL for account #${user.id}`,
    `  Open this link to ${action}:`,
    '',
    `  ${link}`,
    rule,
  ];
  const text = lines.map((line) => `[api] ${line}`).join('\n');
  // One pair of escape codes wraps the whole block, line breaks included, so the style is reset
  // only after the last rule.
  return colour ? `\x1b[1;33m${text}\x1b[0m` : text;
}

function logMail(state, kind, user, link) {
  // Quiet mode drops only the printing. Callers create the mail while passing its link as an
  // argument, so it is in the outbox by the time this runs.
  if (state.quiet) return;
  // Stands in for the mail: the link is how a developer or a test activates the account.
  console.log(`\n${mailNotice(kind, user, link, { colour: process.stdout.isTTY === true })}\n`);
}

/**
 * The POST handlers answer with this one even where nothing new is stored, as for login; ok()
 * serves the GET and DELETE handlers.
 */
const created = (json = {}) => ({ status: 201, json });
const ok = (json = {}) => ({ status: 200, json });

function html(status, title) {
  const text = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
  return { status, bytes: Buffer.from(text), type: 'text/html; charset=utf-8' };
}

async function socialExchange(state, provider, token) {
  const identity = readProviderToken(provider, token);
  if (identity === null) throw unauthorized();
  const { accounts } = state;
  // The provider's own subject is tried first and the e-mail second, so an account that is already
  // linked is found even if the address in the token has changed.
  let user = accounts.byProvider(provider, identity.sub);
  if (user === null && identity.email !== null) user = accounts.byEmail(identity.email);
  if (user === null) {
    // No account yet: the app opens the registration form with these.
    const answer = { name: identity.name, email: identity.email };
    // The registration form can send this back as appleId, which create() stores as the link to
    // Apple. Google and Facebook users are linked at their next exchange, through the e-mail.
    if (provider === 'apple') answer.appleId = identity.sub;
    return created(answer);
  }
  // Checked before the link is made, so an account awaiting activation gets neither a provider
  // link nor a token.
  if (!user.active) throw conflict(MESSAGES.notActivated);
  user.providers[provider] = identity.sub;
  return created({ token: accounts.issueToken(user) });
}

/**
 * Tried from top to bottom; the first entry whose path and method both fit answers. GET
 * /like/userLikes also fits the pattern /like/:category, which so far has only a POST, so a GET
 * for that pattern would have to come after it.
 */
const routes = [
  ['POST', '/auth/register', async (state, request) => {
    const body = objectBody(request);
    validate(body, { email: ['isEmail', 'isNotEmpty'], password: ['minLength', 'isNotEmpty'], name: ['isNotEmpty'] });
    if (state.accounts.byEmail(body.email) !== null) throw conflict(MESSAGES.emailTaken);
    // The account starts inactive, as create() defaults to, and login answers 409 until the mailed
    // link has been opened.
    const user = await state.accounts.create({
      email: body.email,
      password: body.password,
      name: body.name.trim(),
      country: typeof body.country === 'string' ? body.country : null,
      appleId: typeof body.appleId === 'string' ? body.appleId : null,
    });
    logMail(state, 'activation', user, state.accounts.mailActivation(user, state.baseUrl, body.lang));
    return created({ id: user.id, email: user.email });
  }],
  ['GET', '/auth/activate', async (state, request) => {
    // A link works once: opening it again shows the 400 page although the account stays active.
    const user = state.accounts.activateByLink(request.query.get('token'));
    return user === null ? html(400, 'This activation link is not valid') : html(200, 'Your account is active');
  }],
  ['POST', '/auth/login', async (state, request) => {
    const body = objectBody(request);
    validate(body, { email: ['isEmail', 'isNotEmpty'], password: ['isNotEmpty'] });
    const user = await state.accounts.checkPassword(body.email, body.password);
    // The password is judged before the activation, so only someone who knows it learns that the
    // account is not active yet.
    if (user === null) throw unauthorized();
    if (!user.active) throw conflict(MESSAGES.notActivated);
    return created({ token: state.accounts.issueToken(user) });
  }],
  ['GET', '/auth/me', async (state, request) => ok(publicUser(requireUser(state, request)))],
  ['POST', '/auth/forgot-password', async (state, request) => {
    const body = objectBody(request);
    validate(body, { email: ['isEmail', 'isNotEmpty'] });
    const user = state.accounts.byEmail(body.email);
    // The same answer whether or not the address has an account.
    if (user !== null) logMail(state, 'password reset', user, state.accounts.mailReset(user, state.baseUrl, body.lang));
    return created();
  }],
  ['POST', '/auth/reset-password', async (state, request) => {
    const body = objectBody(request);
    validate(body, { password: ['minLength', 'isNotEmpty'] });
    // takeReset uses the link up even if it has expired. The password is validated first so that
    // one that is too short leaves the link usable for another try.
    const user = state.accounts.takeReset(body.token);
    if (user === null) throw badRequest('invalid_reset_link');
    await state.accounts.setPassword(user, body.password);
    return created();
  }],
  ['POST', '/auth/resend-mail', async (state, request) => {
    const body = objectBody(request);
    validate(body, { email: ['isEmail', 'isNotEmpty'] });
    const user = state.accounts.byEmail(body.email);
    // Unknown and already active addresses get the same 201 without a mail. Each resend adds a
    // link, and the earlier ones keep working.
    if (user !== null && !user.active) {
      logMail(state, 'activation', user, state.accounts.mailActivation(user, state.baseUrl, body.lang));
    }
    return created();
  }],
  ['POST', '/auth/change-password', async (state, request) => {
    const user = requireUser(state, request);
    const body = objectBody(request);
    // Only the new password must meet the minimum length; a short current one is simply compared
    // and refused as wrong.
    validate(body, { password: ['isNotEmpty'], newPassword: ['minLength', 'isNotEmpty'] });
    if ((await state.accounts.checkPassword(user.email, body.password)) === null) throw conflict(MESSAGES.wrongPassword);
    await state.accounts.setPassword(user, body.newPassword);
    return created();
  }],
  ['POST', '/auth/deactivate', async (state, request) => {
    // Deleting the account also removes its tokens, so the one sent with this request is no longer
    // accepted afterwards.
    state.forgetUser(requireUser(state, request));
    return created();
  }],
  ['POST', '/auth/google', async (state, request) => socialExchange(state, 'google', objectBody(request).accessToken)],
  ['POST', '/auth/facebook', async (state, request) => socialExchange(state, 'facebook', objectBody(request).accessToken)],
  ['POST', '/auth/apple', async (state, request) => socialExchange(state, 'apple', objectBody(request).id_token)],

  ['GET', '/like/userLikes', async (state, request) => {
    const user = requireUser(state, request);
    const answer = {};
    // Every category appears in the answer, with an empty list where the user likes nothing.
    for (const name of CATEGORIES) {
      const ids = [];
      for (const [id, users] of state.likes.get(name)) if (users.has(user.id)) ids.push(id);
      answer[likesKey(name)] = ids;
    }
    return ok(answer);
  }],
  ['POST', '/like/:category', async (state, request, params) => {
    const name = category(params.category);
    const user = requireUser(state, request);
    const id = idIn(objectBody(request), likesKey(name));
    // Comments are the one category whose items this state holds, so only their ids are checked;
    // for the others any non-negative integer is accepted.
    if (name === 'comment' && !state.comments.some((comment) => comment.id === id)) throw notFound('Comment not found');
    const users = state.likeSet(name, id);
    // Adding to a Set twice would go unnoticed, so the repeat has to be caught before the add.
    if (users.has(user.id)) throw badRequest(MESSAGES.alreadyLiked);
    users.add(user.id);
    return created({ userId: user.id, [likesKey(name)]: id });
  }],
  ['DELETE', '/like/:category/:id', async (state, request, params) => {
    const name = category(params.category);
    const user = requireUser(state, request);
    const users = state.likeSet(name, idInPath(params.id));
    // Set.delete returns false when the user was not in the set, which also covers an item nobody
    // has liked.
    if (!users.delete(user.id)) throw badRequest(MESSAGES.notLiked);
    return ok();
  }],
  ['GET', '/like/:category/:id', async (state, request, params) =>
    ok(state.likesCount(category(params.category), idInPath(params.id)))],

  ['POST', '/comment/:category', async (state, request, params) => {
    const name = category(params.category);
    const user = requireUser(state, request);
    const body = objectBody(request);
    const id = idIn(body, likesKey(name));
    validate(body, { text: ['isNotEmpty'] });
    // Exactly 2000 characters still pass. The length is that of the text as sent, and it is stored
    // untrimmed too.
    if (body.text.length > MAX_COMMENT_LENGTH) throw badRequest('comment_too_long');
    const comment = {
      id: state.nextCommentId++,
      category: name,
      itemId: id,
      userId: user.id,
      text: body.text,
      createdAt: new Date(state.now()).toISOString(),
    };
    state.comments.push(comment);
    return created(state.commentView(comment));
  }],
  ['GET', '/comment/:category/:id', async (state, request, params) => {
    const name = category(params.category);
    const id = idInPath(params.id);
    // Comments come in the order they were posted; an item without any gives an empty list, not a
    // 404.
    return ok(state.comments.filter((c) => c.category === name && c.itemId === id).map((c) => state.commentView(c)));
  }],

  ...['favoriteParticipants', 'calendariumSessions'].flatMap((list) => {
    // Both lists share the handlers below: the list's name is the path segment, the field on the
    // user and the key in the answer, and only the id's key in the body differs.
    const bodyKey = list === 'favoriteParticipants' ? 'participantId' : 'sessionId';
    return [
      ['GET', `/user/${list}`, async (state, request) => ok({ [list]: [...requireUser(state, request)[list]] })],
      ['POST', `/user/${list}`, async (state, request) => {
        const user = requireUser(state, request);
        const id = idIn(objectBody(request), bodyKey);
        // Saving an id again changes nothing and still answers 201, unlike a repeated like or
        // vote.
        if (!user[list].includes(id)) user[list].push(id);
        return created({ [list]: [...user[list]] });
      }],
      ['DELETE', `/user/${list}/:id`, async (state, request, params) => {
        const user = requireUser(state, request);
        const id = idInPath(params.id);
        // Removing an id that is not in the list is no error; the answer is the unchanged list.
        user[list] = user[list].filter((candidate) => candidate !== id);
        return ok({ [list]: [...user[list]] });
      }],
    ];
  }),

  ['GET', '/vote', async (state, request) => ok({ votes: [...requireUser(state, request).votes] })],
  ['POST', '/vote', async (state, request) => {
    const user = requireUser(state, request);
    const id = idIn(objectBody(request), 'participantId');
    if (!state.votingOpen) throw badRequest(MESSAGES.votingClosed);
    // A user may vote for several participants, but only once for each.
    if (user.votes.includes(id)) throw badRequest(MESSAGES.alreadyVoted);
    user.votes.push(id);
    return created({ votes: [...user.votes] });
  }],

  ['GET', '/history', async (state, request) => {
    const micros = parseTimeText(request.query.get('timestamp'));
    if (micros === null) throw badRequest('Invalid timestamp');
    return ok(state.content.historySince(micros));
  }],
].map(([method, pattern, handler]) => ({ method, segments: pattern.split('/').filter(Boolean), handler }));

/**
 * Returns the decoded parameters, or null when the path does not fit. A pattern without parameters
 * gives {}, so callers must compare with null.
 */
function match(route, segments) {
  if (route.segments.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = route.segments[i];
    if (expected.startsWith(':')) {
      try {
        // Decoded after the split, so an encoded slash stays inside its parameter. Malformed
        // percent-encoding makes this throw and counts as no match.
        params[expected.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
    } else if (expected !== segments[i]) return null;
  }
  return params;
}

export function apiHandler(state) {
  return async (request) => {
    // Empty segments are dropped, so "/vote/" is handled like "/vote".
    const segments = request.path.split('/').filter(Boolean);
    let pathMatched = false;
    for (const route of routes) {
      const params = match(route, segments);
      if (params === null) continue;
      // Remembered while the search goes on, since a later entry may have the same path with the
      // right method. It decides the refusal: PUT /vote gets 405, an unknown path such as /votes
      // gets 404.
      pathMatched = true;
      if (route.method !== request.method) continue;
      return route.handler(state, request, params);
    }
    if (pathMatched) throw new HttpError(405, errorBody(405, 'Method Not Allowed', 'Method Not Allowed'));
    throw notFound(`Cannot ${request.method} ${request.path}`);
  };
}

