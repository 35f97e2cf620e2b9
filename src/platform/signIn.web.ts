/**
 * Sign-in providers of the web build: scriptable stand-ins, since the Google, Facebook and Apple
 * SDKs ship only for Android and iOS.
 *
 * A browser test scripts the next answer by setting `window.__tavrinSignIn` before it taps a
 * sign-in button, e.g. in playwright:
 *
 *   await page.evaluate(() => {
 *     window.__tavrinSignIn = {
 *       google: { kind: 'token', token: 'google-token-1', email: 'ann@example.com' },
 *       facebook: { kind: 'cancelled' },
 *       apple: { kind: 'failure', message: 'no Apple ID' },
 *     };
 *   });
 *
 * - `{ kind: 'token', token, email? }`: the provider hands over `token`, which the app then sends
 *   to the API server's exchange ("/auth/google", "/auth/facebook", "/auth/apple"). Whether the
 *   user is signed in or sent to the prefilled registration form is the API server's answer to that
 *   token (201 with "token", or 201 with "name", "email" and "appleId"). The local stand-in API
 *   server reads the identity from tokens made by its `control.providerToken({ email, name, sub })`.
 * - `{ kind: 'cancelled' }`: the user closed the provider dialog.
 * - `{ kind: 'failure', message? }`: the provider step failed.
 * - An entry may also be a function (returning one of the above, or a promise of one); it is
 *   called at the tap.
 * The hook is read at every tap. A provider without an entry fails like an unavailable SDK.
 * Apple's button is offered only where Apple's sign-in is available, so the sign-in page shows
 * it only while the script holds an `apple` entry (set it before the page opens).
 * Only builds made with the test-hooks setting read the hook; in any other build every provider
 * fails like an unavailable SDK and Apple's button is not offered.
 */
import { testHooks } from '../core/config';
import { createStandInSignIn, type SignInScript } from './signInStandIn';
import type { SignInProviders } from './signInTypes';

export type { ProviderSignIn, SignInProviders } from './signInTypes';
export type { SignInScript } from './signInStandIn';

declare global {
  interface Window {
    __tavrinSignIn?: SignInScript;
  }
}

function readScript(): SignInScript | undefined {
  return testHooks && typeof window !== 'undefined' ? window.__tavrinSignIn : undefined;
}

export const signInProviders: SignInProviders = createStandInSignIn(readScript);

export function appleSignInOffered(): boolean {
  return readScript()?.apple !== undefined;
}
