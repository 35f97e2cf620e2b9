/**
 * Sign-in providers on Android and iOS: Google Sign-In, Facebook Login and Sign in with Apple
 * (the native dialog where the OS has one, else Apple's web flow in an auth session).
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import { appleRedirectUrl, appleServiceId, googleWebClientId } from '../core/config';
import { fetchHttpClient, type HttpClient } from './http';
import type { ProviderSignIn, SignInProviders } from './signInTypes';

export type { ProviderSignIn, SignInProviders } from './signInTypes';

const cancelled: ProviderSignIn = { kind: 'cancelled' };

export const facebookGraphBase = 'https://graph.facebook.com';
export const appleAuthorizeUrl = 'https://appleid.apple.com/auth/authorize';
/** Where the API server's Apple "/login" page sends the web flow's answer back into the app. */
export const appleReturnPath = 'apple-sign-in';

/** Errors of the provider steps never carry a token or an e-mail address. */
export class SignInProviderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInProviderError';
  }
}

async function googleSignIn(): Promise<ProviderSignIn> {
  GoogleSignin.configure({ scopes: ['email', 'profile'], webClientId: googleWebClientId });
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return cancelled;
    const email = response.data.user.email;
    const { accessToken } = await GoogleSignin.getTokens();
    return { kind: 'token', token: accessToken, email };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return cancelled;
    throw new SignInProviderError(`Google sign-in failed${isErrorWithCode(error) ? ` (${error.code})` : ''}`);
  }
}

/**
 * The e-mail of the Facebook account, from the Graph API. The answer's status plays no part;
 * an object without "email" gives no e-mail, anything else unreadable fails.
 */
export async function fetchFacebookEmail(http: HttpClient, accessToken: string): Promise<string | null> {
  let body: unknown;
  try {
    const response = await http({
      method: 'GET',
      url: `${facebookGraphBase}/v2.12/me?fields=email&access_token=${encodeURIComponent(accessToken)}`,
    });
    body = JSON.parse(await response.text());
  } catch {
    // The transport error names the address, which holds the token: drop it.
    throw new SignInProviderError('Facebook e-mail query failed');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new SignInProviderError('Facebook e-mail answer is not an object');
  }
  const email = (body as Record<string, unknown>).email;
  if (email === undefined || email === null) return null;
  if (typeof email !== 'string') throw new SignInProviderError('Facebook e-mail answer is unreadable');
  return email;
}

async function facebookSignIn(http: HttpClient): Promise<ProviderSignIn> {
  // Log out a lingering Facebook session so that every sign-in is a fresh login.
  if ((await AccessToken.getCurrentAccessToken()) !== null) LoginManager.logOut();
  const result = await LoginManager.logInWithPermissions(['email']);
  if (result.isCancelled) return cancelled;
  const accessToken = (await AccessToken.getCurrentAccessToken())?.accessToken;
  if (!accessToken) return cancelled;
  const email = await fetchFacebookEmail(http, accessToken);
  return { kind: 'token', token: accessToken, email };
}

function randomState(): string {
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function decodeParam(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The parameters of a return address, from its query and its fragment. */
export function returnParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = url.indexOf('#');
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const query = beforeHash.indexOf('?') === -1 ? '' : beforeHash.slice(beforeHash.indexOf('?') + 1);
  const fragment = hash === -1 ? '' : url.slice(hash + 1);
  for (const part of [query, fragment]) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeParam(eq === -1 ? pair : pair.slice(0, eq));
      if (!params.has(key)) params.set(key, eq === -1 ? '' : decodeParam(pair.slice(eq + 1)));
    }
  }
  return params;
}

export function appleAuthorizeAddress(state: string): string {
  const query: [string, string][] = [
    ['client_id', appleServiceId],
    ['redirect_uri', appleRedirectUrl],
    ['response_type', 'code id_token'],
    ['scope', 'email name'],
    ['response_mode', 'form_post'],
    ['state', state],
  ];
  return `${appleAuthorizeUrl}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

async function appleWebSignIn(): Promise<ProviderSignIn> {
  const state = randomState();
  const result = await WebBrowser.openAuthSessionAsync(appleAuthorizeAddress(state), Linking.createURL(appleReturnPath));
  if (result.type !== 'success') return cancelled;
  const params = returnParams(result.url);
  if (params.get('error') === 'user_cancelled_authorize') return cancelled;
  // An answer without our state did not come from the request we made: refuse it.
  if (params.get('state') !== state) throw new SignInProviderError('Apple sign-in answer does not match the request');
  const idToken = params.get('id_token');
  if (!idToken) throw new SignInProviderError('Apple sign-in answer holds no identity token');
  return { kind: 'token', token: idToken, email: null };
}

async function appleNativeSignIn(): Promise<ProviderSignIn> {
  const state = randomState();
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      state,
    });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return cancelled;
    throw new SignInProviderError('Apple sign-in failed');
  }
  if (credential.state !== state) throw new SignInProviderError('Apple sign-in answer does not match the request');
  if (!credential.identityToken) throw new SignInProviderError('Apple sign-in gave no identity token');
  return { kind: 'token', token: credential.identityToken, email: null };
}

async function appleSignIn(): Promise<ProviderSignIn> {
  return (await AppleAuthentication.isAvailableAsync()) ? appleNativeSignIn() : appleWebSignIn();
}

export function createNativeSignIn(http: HttpClient = fetchHttpClient): SignInProviders {
  return {
    google: googleSignIn,
    facebook: () => facebookSignIn(http),
    apple: appleSignIn,
  };
}

export const signInProviders: SignInProviders = createNativeSignIn();

/** Sign in with Apple is offered on iOS only; elsewhere the sign-in page leaves its place empty. */
export function appleSignInOffered(): boolean {
  return Platform.OS === 'ios';
}
