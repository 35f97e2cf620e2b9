/**
 * Client of the API server's account endpoints and of the social token exchanges. Follows the
 * conventions of `ApiConnection` (see UserDataService.ts).
 *
 * The account calls are guarded: they never reject, and every failure becomes `UnexpectedError`.
 * The token exchanges are unguarded: they reject on a transport failure and on a body that is not
 * a JSON object.
 */
import {
  AccountDeleted,
  ActivationMailResent,
  ForgotPasswordSent,
  LoginResult,
  PasswordChanged,
  Registered,
  TokenResult,
  UnexpectedError,
  User,
} from '../model';
import type { AppLanguage } from '../core/language';
import type { HttpResponse } from '../platform/http';
import {
  ApiConnection,
  failureOutcome,
  guarded,
  isJsonObject,
  readJson,
  readJsonObject,
  type ApiCall,
  type Outcome,
} from './UserDataService';

type OnSuccess = (response: HttpResponse) => Outcome | Promise<Outcome>;

export class AuthService {
  constructor(readonly api: ApiConnection = new ApiConnection()) {}

  /** Success at 201; any other status goes through the error-body factory. Never rejects. */
  private account(call: ApiCall, onSuccess: OnSuccess): Promise<Outcome> {
    return guarded(async () => {
      const response = await this.api.send(call);
      return response.status === 201 ? onSuccess(response) : failureOutcome(response);
    });
  }

  /** Success at 201; any other status is `UnexpectedError`, whatever the body says. Never rejects. */
  private accountWithoutErrorBody(call: ApiCall, onSuccess: () => Outcome): Promise<Outcome> {
    return guarded(async () => {
      const response = await this.api.send(call);
      return response.status === 201 ? onSuccess() : new UnexpectedError();
    });
  }

  register(
    email: string | null,
    password: string | null,
    name: string | null,
    country: string | null,
    appleId: string | null,
    language: AppLanguage,
  ): Promise<Outcome> {
    return this.account(
      {
        method: 'POST',
        path: '/auth/register',
        json: true,
        body: { email, password, name, country, lang: language, appleId },
      },
      () => new Registered(),
    );
  }

  emailLogin(email: string | null, password: string | null): Promise<Outcome> {
    return this.account(
      { method: 'POST', path: '/auth/login', json: true, body: { email, password } },
      async (response) => TokenResult.fromApi(await readJsonObject(response)),
    );
  }

  /**
   * The signed-in user's profile, or null when it cannot be fetched or read. Never rejects. An
   * answer of JSON null gives no user: it stands for no profile, not for an account to rename.
   */
  async profile(token: string | null): Promise<User | null> {
    try {
      const response = await this.api.send({ method: 'GET', path: '/auth/me', auth: { token } });
      if (response.status !== 200) return null;
      const json = await readJson(response);
      if (!isJsonObject(json)) return null;
      const user = User.fromApi(json);
      return user !== null && user.id !== null ? user : null;
    } catch {
      return null;
    }
  }

  /** The mail comes in `language`. */
  forgotPassword(email: string | null, language: AppLanguage): Promise<Outcome> {
    return this.account(
      { method: 'POST', path: '/auth/forgot-password', json: true, body: { email, lang: language } },
      () => new ForgotPasswordSent(),
    );
  }

  /** The mail comes in `language`. */
  resendMail(email: string | null, language: AppLanguage): Promise<Outcome> {
    return this.accountWithoutErrorBody(
      { method: 'POST', path: '/auth/resend-mail', json: true, body: { email, lang: language } },
      () => new ActivationMailResent(),
    );
  }

  changePassword(password: string | null, newPassword: string | null, token: string | null): Promise<Outcome> {
    return this.account(
      {
        method: 'POST',
        path: '/auth/change-password',
        json: true,
        auth: { token },
        body: { password, newPassword },
      },
      () => new PasswordChanged(),
    );
  }

  deactivate(token: string | null): Promise<Outcome> {
    return this.accountWithoutErrorBody(
      { method: 'POST', path: '/auth/deactivate', auth: { token } },
      () => new AccountDeleted(),
    );
  }

  /**
   * Exchanges a provider token for the app's: a `LoginResult` with the API token, or, when no
   * account belongs to the provider account yet, an `AppleSignInResult` to prefill the
   * registration. Rejects on a transport failure and on a body that is not a JSON object.
   */
  private async exchange(path: string, body: Record<string, unknown>): Promise<Outcome> {
    const response = await this.api.send({ method: 'POST', path, json: true, body });
    if (response.status === 201) return LoginResult.fromApi(await readJsonObject(response));
    return failureOutcome(response);
  }

  /** Rejects when offline or on an unreadable answer. */
  googleAuth(accessToken: string | null): Promise<Outcome> {
    return this.exchange('/auth/google', { accessToken });
  }

  /** Rejects when offline or on an unreadable answer. */
  facebookAuth(accessToken: string | null): Promise<Outcome> {
    return this.exchange('/auth/facebook', { accessToken });
  }

  /** Rejects when offline or on an unreadable answer. */
  appleAuth(identityToken: string | null): Promise<Outcome> {
    return this.exchange('/auth/apple', { id_token: identityToken });
  }
}

export const authService = new AuthService();
