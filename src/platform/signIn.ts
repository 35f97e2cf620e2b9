/**
 * Sign-in providers for builds without a platform variant: none is available, so every provider
 * fails and the sign-in ends with the app's own error. Android and iOS use `signIn.native.ts`,
 * the web build `signIn.web.ts`.
 */
import { createStandInSignIn } from './signInStandIn';
import type { SignInProviders } from './signInTypes';

export type { ProviderSignIn, SignInProviders } from './signInTypes';

export const signInProviders: SignInProviders = createStandInSignIn(() => undefined);

/** Whether the sign-in page offers Apple's button: not in these builds. */
export function appleSignInOffered(): boolean {
  return false;
}
