/**
 * Which message the account pages show for the last account outcome. Each page tells the
 * outcomes apart by their exact class: an `AccountNotActivated` is not taken for a `Conflict`.
 */
import type { ApiOutcome, ApiResponse } from '../../model/ApiResponse';

export interface AuthMessage {
  /** Translation key of the text. */
  readonly message: string;
  /** "auth.message_button" as it is, or the upper-cased "auth.cancel_button" beside the resend action. */
  readonly dismiss: 'ok' | 'cancel';
  /** The message offers to send the activation mail again. */
  readonly offersResend: boolean;
}

const UNEXPECTED = 'errors.unexpected_error';

/** Every outcome is one of the classes of `ApiOutcome`, so its kind names its exact class. */
function exact(status: ApiResponse | null): ApiOutcome | null {
  return status as ApiOutcome | null;
}

const ok = (message: string): AuthMessage => ({ message, dismiss: 'ok', offersResend: false });

/** The sign-in page's message for an outcome (a `ValidationError` shows under the fields instead). */
export function authMessage(status: ApiResponse | null): AuthMessage {
  const outcome = exact(status);
  switch (outcome?.kind) {
    case 'AccountNotActivated':
      return { message: 'errors.account_not_active', dismiss: 'cancel', offersResend: true };
    case 'Conflict':
      return ok(`errors.${outcome.message}`);
    case 'Registered':
    case 'ActivationMailResent':
      return ok('errors.activation_email_sent');
    case 'ForgotPasswordSent':
      return ok('errors.forgot_password_success');
    default:
      return ok(UNEXPECTED);
  }
}

/** The password page's message for an outcome. */
export function passwordChangeMessage(status: ApiResponse | null): string {
  const outcome = exact(status);
  switch (outcome?.kind) {
    case 'PasswordChanged':
      return 'errors.change_password_success';
    case 'Conflict':
      return `errors.${outcome.message}`;
    default:
      return UNEXPECTED;
  }
}

/** The settings page's message after a deletion; none for any other outcome. */
export function deletionResultMessage(status: ApiResponse | null): string | null {
  switch (exact(status)?.kind) {
    case 'AccountDeleted':
      return 'errors.account_deleted';
    case 'UnexpectedError':
      return UNEXPECTED;
    default:
      return null;
  }
}

/** True for the outcomes whose texts belong under the form fields, not in a message. */
export function isFieldErrors(status: ApiResponse | null): boolean {
  return exact(status)?.kind === 'ValidationError';
}
