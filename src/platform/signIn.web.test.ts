/*
 * Runs the web build's providers against scripts placed on window and checks what each call
 * resolves or rejects with. The module is imported once with the test-hooks setting mocked on;
 * jest lifts that mock above the imports. The hook is shared by the tests, so each sets its script
 * before it calls a provider.
 */
import { scriptedSignIn } from './signInStandIn';
import { signInProviders } from './signIn.web';

// Builds for the browser tests: the hook is read.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), testHooks: true }));

afterEach(() => {
  delete window.__tavrinSignIn;
});

describe('the web stand-in reads window.__tavrinSignIn at each tap', () => {
  test.each([
    ['a token', { kind: 'token', token: 'g1', email: 'ann@example.com' }, { kind: 'token', token: 'g1', email: 'ann@example.com' }],
    ['a token without e-mail', { kind: 'token', token: 'g1' }, { kind: 'token', token: 'g1', email: null }],
    ['a cancel', { kind: 'cancelled' }, { kind: 'cancelled' }],
  ] as const)('%s', async (_name, step, expected) => {
    window.__tavrinSignIn = { google: step };
    await expect(signInProviders.google()).resolves.toEqual(expected);
  });

  test('a failure, and a provider without an entry, reject', async () => {
    window.__tavrinSignIn = { facebook: { kind: 'failure', message: 'denied' } };
    await expect(signInProviders.facebook()).rejects.toThrow('denied');
    await expect(signInProviders.apple()).rejects.toThrow('not available');
  });

  test('a script set after start-up, and a function entry, are honoured', async () => {
    // The hook is still unset here, so the call rejects; the same providers object then finds the
    // entry assigned on the next line.
    await expect(signInProviders.apple()).rejects.toThrow();
    window.__tavrinSignIn = { apple: async () => ({ kind: 'token', token: 'a1' }) };
    await expect(signInProviders.apple()).resolves.toEqual({ kind: 'token', token: 'a1', email: null });
  });
});

test('the test stand-in records each call and can be re-scripted', async () => {
  const providers = scriptedSignIn({ google: { kind: 'cancelled' } });
  await providers.google();
  providers.script('google', { kind: 'token', token: 't' });
  await expect(providers.google()).resolves.toEqual({ kind: 'token', token: 't', email: null });
  expect(providers.calls).toEqual(['google', 'google']);
});

test('a build without the test-hooks setting never reads the hook', async () => {
  // The registry is emptied before the new mock is set, so the module is evaluated again with
  // testHooks false. The copy imported at the top keeps the setting it was loaded with.
  jest.resetModules();
  jest.doMock('../core/config', () => ({ ...jest.requireActual('../core/config'), testHooks: false }));
  const release = jest.requireActual<typeof import('./signIn.web')>('./signIn.web');
  window.__tavrinSignIn = { google: { kind: 'token', token: 'forged' } };
  await expect(release.signInProviders.google()).rejects.toThrow('not available');
});
