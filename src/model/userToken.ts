import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { User } from './User';

/** The one entry of the protected credential storage that holds the API token. */
export const TOKEN_KEY = 'tavrin.apiToken';

export interface SecretStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface RestoreOptions {
  /**
   * The file's user could not be read whole, so a signed-out user here may be one that damage
   * signed out: the entry stays, also through the saves of this run, until the user signs in or
   * out again. Only signing out removes it.
   */
  readonly keepEntry?: boolean;
}

export interface TokenStep {
  /** Run once after the state file was read: gives the restored user with its token. */
  restoreToken(user: User, options?: RestoreOptions): Promise<User>;
  /** Run after each write of the state file, which never holds the token: brings the entry up to date. */
  saveToken(user: User): Promise<void>;
}

/**
 * The token step of the persisted state. A failing storage is never reported: a token that
 * cannot be read stays absent, and a write or removal that fails is tried again at the next save.
 */
export function createTokenStep(storage: SecretStorage): TokenStep {
  // What the entry holds as far as we know: a token, null for no entry, undefined for unknown.
  let entry: string | null | undefined;
  // The entry of a user that a damaged file lost stays while the user stays signed out.
  let keep = false;

  return {
    async restoreToken(user, options = {}) {
      // A file of an older version still held the token; the next save moves it into the entry.
      if (user.token !== null) return user;
      if (user.loggedIn) {
        try {
          const token = await storage.get(TOKEN_KEY);
          entry = token;
          return token === null ? user : user.copyWith({ token });
        } catch {
          entry = undefined;
          return user;
        }
      }
      if (options.keepEntry === true) {
        keep = true;
        return user;
      }
      try {
        await storage.remove(TOKEN_KEY);
        entry = null;
      } catch {
        entry = undefined;
      }
      return user;
    },

    async saveToken(user) {
      const token = user.token;
      try {
        if (token !== null) {
          keep = false;
          if (token !== entry) {
            entry = undefined;
            await storage.set(TOKEN_KEY, token);
            entry = token;
          }
        } else if (!user.loggedIn && entry !== null && !keep) {
          // A signed-in user without token is one whose entry could not be read at start:
          // keep the entry for the next start rather than signing the user out for good.
          entry = undefined;
          await storage.remove(TOKEN_KEY);
          entry = null;
        }
      } catch {
        entry = undefined;
      }
    },
  };
}

const platformTokenStep = createTokenStep({ get: getSecureItem, set: setSecureItem, remove: deleteSecureItem });

export const restoreToken = platformTokenStep.restoreToken;
export const saveToken = platformTokenStep.saveToken;
