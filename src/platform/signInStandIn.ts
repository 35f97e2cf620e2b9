import type { ProviderSignIn, SignInProviderName, SignInProviders } from './signInTypes';

/**
 * One scripted answer of a stand-in provider: a token (with the account's e-mail), a cancelled
 * dialog, or a provider failure. A function is called at the tap and may return a promise, so a
 * test can hold the "dialog" open.
 */
export type ScriptedSignInStep =
  | { readonly kind: 'token'; readonly token: string; readonly email?: string | null }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failure'; readonly message?: string };

export type ScriptedSignInEntry = ScriptedSignInStep | (() => ScriptedSignInStep | Promise<ScriptedSignInStep>);

export type SignInScript = Partial<Record<SignInProviderName, ScriptedSignInEntry>>;

export class StandInSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StandInSignInError';
  }
}

async function play(entry: ScriptedSignInEntry | undefined, provider: SignInProviderName): Promise<ProviderSignIn> {
  const step = typeof entry === 'function' ? await entry() : entry;
  if (step === undefined) throw new StandInSignInError(`${provider} sign-in is not available in this build`);
  switch (step.kind) {
    case 'token':
      return { kind: 'token', token: step.token, email: step.email ?? null };
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'failure':
      throw new StandInSignInError(step.message ?? `${provider} sign-in failed`);
  }
}

/**
 * Providers that answer from a script read at each tap. `readScript` is called every time, so
 * the script may change between taps; a provider without an entry fails like an unavailable SDK.
 */
export function createStandInSignIn(readScript: () => SignInScript | undefined): SignInProviders & {
  readonly calls: SignInProviderName[];
} {
  const calls: SignInProviderName[] = [];
  const run = (provider: SignInProviderName) => {
    calls.push(provider);
    return play(readScript()?.[provider], provider);
  };
  return {
    calls,
    google: () => run('google'),
    facebook: () => run('facebook'),
    apple: () => run('apple'),
  };
}

/** A stand-in with its own mutable script, for tests. */
export function scriptedSignIn(initial: SignInScript = {}) {
  const script: SignInScript = { ...initial };
  const providers = createStandInSignIn(() => script);
  return Object.assign(providers, {
    script(provider: SignInProviderName, entry: ScriptedSignInEntry) {
      script[provider] = entry;
    },
  });
}
