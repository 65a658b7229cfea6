import { InjectionToken } from '@angular/core';

import { FirebaseAuth, ProviderAnswer, endProviderSession, loadFirebaseAuth } from './firebase-auth';

export type AppleScope = 'fullName' | 'email';

/** The answer of Sign in with Apple, as the app reads it. */
export interface AppleSignInAnswer {
  /** Apple's stable id of the user. */
  user: string | null;
  /** Empty when the user hides it or Apple gives it no more (it comes on the first sign-in only). */
  email: string | null;
  /** Absent when Apple gives no name. */
  fullName?: { givenName: string | null; familyName: string | null } | null;
  authorizationCode: string | null;
  identityToken: string | null;
}

/** Sign in with Apple; rejects when refused or cancelled. */
export interface AppleSignIn {
  signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer>;
}

const SCOPES: Record<AppleScope, string> = { fullName: 'name', email: 'email' };

export class FirebaseAppleSignIn implements AppleSignIn {
  constructor(private readonly load: () => Promise<FirebaseAuth> = loadFirebaseAuth()) {}

  async signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer> {
    const auth = await this.load();
    const result = await auth.signInWithApple({ scopes: options.requestedScopes.map((s) => SCOPES[s]) });
    endProviderSession(auth);
    const answer = new ProviderAnswer(result, 'apple.com');
    // The plugin gives the name as one text, "given family", when Apple gives one at all.
    const name = answer.displayName;
    const cut = name ? name.indexOf(' ') : -1;
    return {
      user: answer.uid,
      email: answer.email,
      fullName: name
        ? {
            givenName: cut < 0 ? name : name.slice(0, cut),
            familyName: cut < 0 ? null : name.slice(cut + 1),
          }
        : null,
      authorizationCode: answer.credential.authorizationCode ?? null,
      identityToken: answer.credential.idToken ?? null,
    };
  }
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('apple sign-in', {
  providedIn: 'root',
  factory: () => new FirebaseAppleSignIn(),
});
