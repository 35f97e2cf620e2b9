/**
 * What the device's identity providers hand the app. The API server checks the provider token;
 * whether an app account exists for it is the server's answer, not the provider's.
 */
export type ProviderSignIn =
  | {
      readonly kind: 'token';
      /** Google and Facebook: the access token; Apple: the identity token. */
      readonly token: string;
      /** The provider account's e-mail where the provider tells it (Apple's is not used). */
      readonly email: string | null;
    }
  | { readonly kind: 'cancelled' };

/** Each call resolves with a token or a cancel, and rejects when the provider step fails. */
export interface SignInProviders {
  google(): Promise<ProviderSignIn>;
  facebook(): Promise<ProviderSignIn>;
  apple(): Promise<ProviderSignIn>;
}

export type SignInProviderName = keyof SignInProviders;
