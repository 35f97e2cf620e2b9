/**
 * The account, session and status actions: the signed-in user and what they liked, saved,
 * favoured and voted for, the last outcomes of account and user-data calls, the offline flag,
 * the content language, the end of the first run and the last content-update time.
 * A payload that is absent leaves its field as it is. None of these ever prints the user or a token.
 */
import type { ApiOutcome } from '../../model/ApiResponse';
import type { DateTime } from '../../model/DateTime';
import { ResourceCategory } from '../../model/enums';
import { User, type IdSet } from '../../model/User';
import { AppAction } from '../AppAction';
import { CACHE_MODEL_VERSION, type AppState } from '../AppState';

type Ids = Iterable<number> | null;

export class SetAuthStatus extends AppAction {
  readonly type = 'SetAuthStatus';
  constructor(readonly status: ApiOutcome | null) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ authStatus: this.status });
  }
}

export class SetErrorCode extends AppAction {
  readonly type = 'SetErrorCode';
  /** A message key such as "unauthorized" or "unexpected_error". */
  constructor(readonly code: string | null) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ errorCode: this.code });
  }
}

/**
 * Takes the identity, favourites, saved sessions and votes of the given user wherever it holds
 * a value (a set always does, also an empty one); the liked sets, the signed-in flag and the
 * token stay.
 */
export class SetUserData extends AppAction {
  readonly type = 'SetUserData';
  constructor(readonly user: User | null) {
    super();
  }
  reduce(state: AppState): AppState {
    const given = this.user;
    if (given === null) return state;
    const user = state.user.copyWith({
      id: given.id,
      email: given.email,
      name: given.name,
      country: given.country,
      photo: given.photo,
      favoriteParticipants: given.favoriteParticipants,
      calendariumSessions: given.calendariumSessions,
      votes: given.votes,
    });
    return state.copyWith({ user });
  }
}

export class SetFavoriteParticipants extends AppAction {
  readonly type = 'SetFavoriteParticipants';
  constructor(readonly ids: Ids) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ user: state.user.copyWith({ favoriteParticipants: this.ids }) });
  }
}

export class SetVotes extends AppAction {
  readonly type = 'SetVotes';
  constructor(readonly ids: Ids) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ user: state.user.copyWith({ votes: this.ids }) });
  }
}

export class SetUserCalendariumSessions extends AppAction {
  readonly type = 'SetUserCalendariumSessions';
  constructor(readonly ids: Ids) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ user: state.user.copyWith({ calendariumSessions: this.ids }) });
  }
}

export class SetLikes extends AppAction {
  readonly type = 'SetLikes';
  constructor(
    readonly audios: Ids,
    readonly photos: Ids,
    readonly videos: Ids,
    readonly otherAudios: Ids,
    readonly otherPhotos: Ids,
    readonly otherVideos: Ids,
    readonly comments: Ids,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    const user = state.user.copyWith({
      likedAudios: this.audios,
      likedPhotos: this.photos,
      likedVideos: this.videos,
      likedOtherAudios: this.otherAudios,
      likedOtherPhotos: this.otherPhotos,
      likedOtherVideos: this.otherVideos,
      likedComments: this.comments,
    });
    return state.copyWith({ user });
  }
}

type LikedSet =
  | 'likedPhotos'
  | 'likedAudios'
  | 'likedVideos'
  | 'likedOtherPhotos'
  | 'likedOtherAudios'
  | 'likedOtherVideos'
  | 'likedComments';

/** The liked set of each category; a competitor cannot be liked. */
const LIKED_SETS: Readonly<Record<ResourceCategory, LikedSet | null>> = {
  [ResourceCategory.photo]: 'likedPhotos',
  [ResourceCategory.audio]: 'likedAudios',
  [ResourceCategory.video]: 'likedVideos',
  [ResourceCategory.otherPhoto]: 'likedOtherPhotos',
  [ResourceCategory.otherAudio]: 'likedOtherAudios',
  [ResourceCategory.otherVideo]: 'likedOtherVideos',
  [ResourceCategory.comment]: 'likedComments',
  [ResourceCategory.participant]: null,
};

const NO_IDS: IdSet = new Set<number>();

/** The ids of the items of a category that the user likes; none for a competitor. */
export function likedIdsOf(user: User, category: ResourceCategory): IdSet {
  const key = LIKED_SETS[category];
  return key === null ? NO_IDS : user[key];
}

function withLikedSet(
  state: AppState,
  category: ResourceCategory | null,
  id: number | null,
  change: (ids: IdSet, id: number) => IdSet,
): AppState {
  const key = category === null ? null : (LIKED_SETS[category] ?? null);
  if (key === null || id === null) return state;
  return state.copyWith({ user: state.user.copyWith({ [key]: change(state.user[key], id) }) });
}

export class AddLike extends AppAction {
  readonly type = 'AddLike';
  constructor(
    readonly category: ResourceCategory | null,
    readonly id: number | null,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    return withLikedSet(state, this.category, this.id, (ids, id) => (ids.has(id) ? ids : new Set([...ids, id])));
  }
}

export class RemoveLike extends AppAction {
  readonly type = 'RemoveLike';
  constructor(
    readonly category: ResourceCategory | null,
    readonly id: number | null,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    return withLikedSet(state, this.category, this.id, (ids, id) => {
      if (!ids.has(id)) return ids;
      const rest = new Set(ids);
      rest.delete(id);
      return rest;
    });
  }
}

// The token is kept off the action, so that an action logger, a dev tool or a crash breadcrumb
// that prints or serialises the action never shows it.
const signInTokens = new WeakMap<LoggedIn, string>();

/** Signs the user in with the API token and forgets the outcome of earlier account calls. */
export class LoggedIn extends AppAction {
  readonly type = 'LoggedIn';
  constructor(token: string | null) {
    super();
    if (token !== null) signInTokens.set(this, token);
  }

  /** The API token the user signed in with. */
  get token(): string | null {
    return signInTokens.get(this) ?? null;
  }

  reduce(state: AppState): AppState {
    const user = state.user.copyWith({ loggedIn: true, token: this.token });
    return state.copyWith({ user }).withoutAuthStatus();
  }
}

/** Signs the user out; the next save removes the stored token. */
export class Logout extends AppAction {
  readonly type = 'Logout';
  reduce(state: AppState): AppState {
    return state.copyWith({ user: new User() });
  }
}

export class GoOffline extends AppAction {
  readonly type = 'GoOffline';
  reduce(state: AppState): AppState {
    return state.copyWith({ offlineMode: true });
  }
}

export class GoOnline extends AppAction {
  readonly type = 'GoOnline';
  reduce(state: AppState): AppState {
    return state.copyWith({ offlineMode: false });
  }
}

export class SetLanguage extends AppAction {
  readonly type = 'SetLanguage';
  /** "en" or "pl". */
  constructor(readonly language: string | null) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ currentLanguage: this.language });
  }
}

/** The seed data is in the state: from now on the state file is kept across starts. */
export class FinishFirstRun extends AppAction {
  readonly type = 'FinishFirstRun';
  reduce(state: AppState): AppState {
    return state.copyWith({ firstRun: false, cacheModelVersion: CACHE_MODEL_VERSION });
  }
}

export class SetDataUpdateTime extends AppAction {
  readonly type = 'SetDataUpdateTime';
  constructor(readonly time: DateTime | null) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ dataUpdateTime: this.time });
  }
}
