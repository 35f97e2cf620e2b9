/**
 * The store operations the screens call: each takes the store, calls the API server through a
 * service, mirrors the answer into the state through actions and returns what the screen needs.
 *
 * Operations marked "Rejects" make unguarded writes: they reject when the request cannot be sent
 * or its error answer cannot be read, having dispatched nothing. Their callers must catch that.
 * Every other operation never rejects.
 *
 * The last parameter of each operation swaps the services, for tests.
 */
import {
  ResourceCategory,
  UnexpectedError,
  User,
  isOutcome,
  type ApiOutcome,
  type AppleSignInResult,
  type OutcomeKinds,
  type OutcomeOf,
  type Comment,
} from '../model';
import {
  AddLike,
  LoggedIn,
  RemoveLike,
  SetAuthStatus,
  SetErrorCode,
  SetFavoriteParticipants,
  SetLikes,
  SetUserCalendariumSessions,
  SetUserData,
  SetVotes,
  type AppStore,
} from '../store';
import { appLanguage, type AppLanguage } from '../core/language';
import { log } from '../core/log';
import { signInProviders } from '../platform/signIn';
import type { ProviderSignIn, SignInProviders } from '../platform/signInTypes';
import { authService, type AuthService } from './AuthService';
import { userDataService, type Outcome, type UserDataService } from './UserDataService';

export interface ApiServices {
  readonly userData: UserDataService;
  readonly auth: AuthService;
  readonly signIn: SignInProviders;
}

export const appServices: ApiServices = { userData: userDataService, auth: authService, signIn: signInProviders };

type Store = Pick<AppStore, 'getState' | 'dispatch'>;

function currentToken(store: Store): string | null {
  return store.getState().user.token;
}

/** The language the server writes its mails in: the content language of the state. */
function mailLanguage(store: Store): AppLanguage {
  return appLanguage(store.getState().currentLanguage);
}

function unreachable(outcome: never): never {
  throw new Error(`unknown outcome ${String(outcome)}`);
}

/** The error code a failed user-data call leaves in the state for the screen to translate. */
function failureKey(outcome: Outcome): string {
  if (outcome === null) return 'unexpected_error';
  switch (outcome.kind) {
    case 'Unauthorized':
      return 'unauthorized';
    case 'Conflict':
    case 'AccountNotActivated':
      return outcome.message ?? 'unexpected_error';
    case 'MessageResponse':
    case 'Success':
    case 'Registered':
    case 'AccountDeleted':
      return outcome.message;
    case 'UnexpectedError':
    case 'ValidationError':
    case 'ForgotPasswordSent':
    case 'ActivationMailResent':
    case 'PasswordChanged':
    case 'TokenResult':
    case 'LoginResult':
    case 'AppleSignInResult':
    case 'LikesCountResponse':
    case 'CommentsResponse':
    case 'LikesResponse':
    case 'CalendariumSessionsResponse':
    case 'FavoriteParticipantsResponse':
    case 'VotesResponse':
      return 'unexpected_error';
    default:
      return unreachable(outcome);
  }
}

/** Dispatches the success action or the failure key, and reports which it was. */
function settle<K extends keyof OutcomeKinds>(
  store: Store,
  outcome: Outcome,
  kind: K,
  onSuccess?: (result: OutcomeOf<K>) => void,
): boolean {
  if (isOutcome(outcome, kind)) {
    onSuccess?.(outcome);
    return true;
  }
  store.dispatch(new SetErrorCode(failureKey(outcome)));
  return false;
}

// ---- Likes and comments ----

/** The comments of an item in the order received, or null when they cannot be read. Never rejects. */
export async function fetchComments(
  category: ResourceCategory,
  id: number,
  _store: Store,
  services: ApiServices = appServices,
): Promise<readonly Comment[] | null> {
  const outcome = await services.userData.getComments(category, id);
  return isOutcome(outcome, 'CommentsResponse') ? outcome.comments : null;
}

/** The likes count of an item, or null when it cannot be read. Never rejects. */
export async function fetchLikesCount(
  category: ResourceCategory,
  id: number,
  _store: Store,
  services: ApiServices = appServices,
): Promise<number | null> {
  const outcome = await services.userData.getLikesCount(category, id);
  return isOutcome(outcome, 'LikesCountResponse') ? outcome.likesCount : null;
}

/** Rejects when offline or on an unreadable error answer, dispatching nothing. */
export async function likeItem(
  category: ResourceCategory,
  id: number,
  store: Store,
  services: ApiServices = appServices,
): Promise<boolean> {
  const outcome = await services.userData.like(category, id, currentToken(store));
  return settle(store, outcome, 'Success', () => store.dispatch(new AddLike(category, id)));
}

/** Rejects when offline or on an unreadable error answer, dispatching nothing. */
export async function unlikeItem(
  category: ResourceCategory,
  id: number,
  store: Store,
  services: ApiServices = appServices,
): Promise<boolean> {
  const outcome = await services.userData.unlike(category, id, currentToken(store));
  return settle(store, outcome, 'Success', () => store.dispatch(new RemoveLike(category, id)));
}

/** The screen reloads the comments itself. Rejects when offline or on an unreadable error answer. */
export async function sendComment(
  category: ResourceCategory,
  id: number,
  store: Store,
  text: string,
  services: ApiServices = appServices,
): Promise<boolean> {
  const outcome = await services.userData.createComment(category, id, text, currentToken(store));
  return settle(store, outcome, 'Success');
}

/** Replaces the user's seven liked sets with the server's. Never rejects. */
export async function fetchUserLikes(store: Store, services: ApiServices = appServices): Promise<boolean> {
  const outcome = await services.userData.getUserLikes(currentToken(store));
  return settle(store, outcome, 'LikesResponse', (likes) =>
    store.dispatch(
      new SetLikes(
        new Set(likes.audioId),
        new Set(likes.photoId),
        new Set(likes.videoId),
        new Set(likes.otherAudioId),
        new Set(likes.otherPhotoId),
        new Set(likes.otherVideoId),
        new Set(likes.commentId),
      ),
    ),
  );
}

// ---- Saved sessions, favourites, votes ----

/** Never rejects. */
export async function fetchSavedSessions(store: Store, services: ApiServices = appServices): Promise<boolean> {
  const outcome = await services.userData.getSavedSessions(currentToken(store));
  return settle(store, outcome, 'CalendariumSessionsResponse', (answer) =>
    store.dispatch(new SetUserCalendariumSessions(new Set(answer.calendariumSessions))),
  );
}

/** Never rejects. */
export async function fetchFavouriteParticipants(store: Store, services: ApiServices = appServices): Promise<boolean> {
  const outcome = await services.userData.getFavouriteParticipants(currentToken(store));
  return settle(store, outcome, 'FavoriteParticipantsResponse', (answer) =>
    store.dispatch(new SetFavoriteParticipants(new Set(answer.favoriteParticipants))),
  );
}

/** Stores the server's votes; a failure changes nothing. Never rejects. */
export async function fetchVotes(store: Store, services: ApiServices = appServices): Promise<void> {
  const outcome = await services.userData.getVotes(currentToken(store));
  if (isOutcome(outcome, 'VotesResponse')) store.dispatch(new SetVotes(new Set(outcome.votes)));
}

/**
 * Leaves the outcome in `authStatus`, success or not; true for a counted vote. Rejects when
 * offline or on an unreadable error answer, dispatching nothing.
 */
export async function castVote(participantId: number, store: Store, services: ApiServices = appServices): Promise<boolean> {
  const outcome = await services.userData.vote(participantId, currentToken(store));
  store.dispatch(new SetAuthStatus(outcome));
  return isOutcome(outcome, 'Success');
}

/**
 * Adds or removes the session as the state at the start says, then takes the server's list (a
 * refused change shows as the list staying as it was). Rejects when the change cannot be sent or
 * its error answer read; the list is then not fetched.
 */
export async function toggleSavedSession(
  sessionId: number,
  store: Store,
  services: ApiServices = appServices,
): Promise<boolean> {
  const { user } = store.getState();
  if (user.calendariumSessions.has(sessionId)) await services.userData.removeSavedSession(sessionId, user.token);
  else await services.userData.addSavedSession(sessionId, user.token);
  return fetchSavedSessions(store, services);
}

/** As `toggleSavedSession`, for the favourite participants. Rejects likewise. */
export async function toggleFavouriteParticipant(
  participantId: number,
  store: Store,
  services: ApiServices = appServices,
): Promise<boolean> {
  const { user } = store.getState();
  if (user.favoriteParticipants.has(participantId)) {
    await services.userData.removeFavouriteParticipant(participantId, user.token);
  } else {
    await services.userData.addFavouriteParticipant(participantId, user.token);
  }
  return fetchFavouriteParticipants(store, services);
}

// ---- Account ----

function setAuthStatus(store: Store, outcome: Outcome): void {
  store.dispatch(new SetAuthStatus(outcome));
}

/** Leaves the outcome in `authStatus`; never signs the user in. Never rejects. */
export async function registerAccount(
  appleId: string | null,
  country: string | null,
  email: string | null,
  name: string | null,
  password: string | null,
  store: Store,
  services: ApiServices = appServices,
): Promise<void> {
  setAuthStatus(store, await services.auth.register(email, password, name, country, appleId, mailLanguage(store)));
}

/**
 * Signs in with e-mail and password. Resolves true as soon as the token is stored; the profile and
 * the likes follow in the background. A refusal is left in `authStatus`. Never rejects.
 */
export async function logIn(
  email: string | null,
  password: string | null,
  store: Store,
  services: ApiServices = appServices,
): Promise<boolean> {
  // The typed e-mail stays known, so an inactive account can be sent its activation mail.
  store.dispatch(new SetUserData(new User({ email })));
  const outcome = await services.auth.emailLogin(email, password);
  const token = isOutcome(outcome, 'TokenResult') ? outcome.token : null;
  if (token === null) {
    setAuthStatus(store, outcome ?? new UnexpectedError());
    return false;
  }
  signedIn(store, token, services);
  return true;
}

/** Work the caller does not wait for; it is built not to reject, and must never do so unseen. */
function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    log.warn('A background account update failed:', error instanceof Error ? error.name : typeof error);
  });
}

function signedIn(store: Store, token: string, services: ApiServices): void {
  store.dispatch(new LoggedIn(token));
  inBackground(fetchProfile(store, token, services));
}

/** Stores the profile when it can be read, then fetches the liked sets in any case. Never rejects. */
export async function fetchProfile(store: Store, token: string | null, services: ApiServices = appServices): Promise<void> {
  const user = await services.auth.profile(token);
  if (user !== null) store.dispatch(new SetUserData(user));
  inBackground(fetchUserLikes(store, services));
}

/** Sends the token of the user signed in at the start. Never rejects. */
export async function submitPasswordChange(
  newPassword: string | null,
  password: string | null,
  store: Store,
  services: ApiServices = appServices,
): Promise<void> {
  const token = currentToken(store);
  setAuthStatus(store, await services.auth.changePassword(password, newPassword, token));
}

/** Never rejects. */
export async function resendActivationMail(email: string | null, store: Store, services: ApiServices = appServices): Promise<void> {
  setAuthStatus(store, await services.auth.resendMail(email, mailLanguage(store)));
}

/** Never rejects. */
export async function requestPasswordReset(email: string | null, store: Store, services: ApiServices = appServices): Promise<void> {
  setAuthStatus(store, await services.auth.forgotPassword(email, mailLanguage(store)));
}

/** Leaves the user signed in: the settings sign out once the message is dismissed. Never rejects. */
export async function deleteAccount(store: Store, services: ApiServices = appServices): Promise<void> {
  const token = currentToken(store);
  setAuthStatus(store, await services.auth.deactivate(token));
}

// ---- Social sign-in ----

/**
 * How a social sign-in ended. `signedIn`: the token is stored and the profile is on its way.
 * `registrationNeeded`: no account belongs to the provider account yet; open the registration form
 * prefilled from `registration` (for Apple, its `appleId` goes with the registration).
 * `failed`: cancelled or refused; `outcome` (also left in `authStatus`) says why.
 */
export type SocialSignInOutcome =
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'registrationNeeded'; readonly registration: AppleSignInResult }
  | { readonly kind: 'failed'; readonly outcome: ApiOutcome };

type ProviderLabel = 'Google' | 'Facebook' | 'Apple';

async function socialSignIn(
  store: Store,
  services: ApiServices,
  label: ProviderLabel,
  provide: () => Promise<ProviderSignIn>,
  exchange: (token: string) => Promise<Outcome>,
  sendsEmailFirst: boolean,
): Promise<SocialSignInOutcome> {
  let outcome: Outcome;
  try {
    const provided = await provide();
    if (provided.kind !== 'token') return failed(store);
    log.debug(`${label} auth`);
    if (sendsEmailFirst) store.dispatch(new SetUserData(new User({ email: provided.email })));
    outcome = await exchange(provided.token);
    log.debug(`Tavrin API ${label} auth`);
  } catch {
    return failed(store);
  }
  if (outcome === null) return failed(store);
  const token = isOutcome(outcome, 'LoginResult') ? outcome.token : null;
  if (token !== null) {
    signedIn(store, token, services);
    return { kind: 'signedIn' };
  }
  setAuthStatus(store, outcome);
  return isOutcome(outcome, 'AppleSignInResult')
    ? { kind: 'registrationNeeded', registration: outcome }
    : { kind: 'failed', outcome };
}

function failed(store: Store): SocialSignInOutcome {
  setAuthStatus(store, new UnexpectedError());
  return { kind: 'failed', outcome: new UnexpectedError() };
}

/** Never rejects. */
export function signInWithGoogle(store: Store, services: ApiServices = appServices): Promise<SocialSignInOutcome> {
  return socialSignIn(store, services, 'Google', () => services.signIn.google(), (t) => services.auth.googleAuth(t), true);
}

/** Never rejects. */
export function signInWithFacebook(store: Store, services: ApiServices = appServices): Promise<SocialSignInOutcome> {
  return socialSignIn(store, services, 'Facebook', () => services.signIn.facebook(), (t) => services.auth.facebookAuth(t), true);
}

/** The Apple credential's e-mail is not used. Never rejects. */
export function signInWithApple(store: Store, services: ApiServices = appServices): Promise<SocialSignInOutcome> {
  return socialSignIn(store, services, 'Apple', () => services.signIn.apple(), (t) => services.auth.appleAuth(t), false);
}
