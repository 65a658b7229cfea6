import { InjectionToken } from '@angular/core';

import { FirebaseAuth, ProviderAnswer, endProviderSession, loadFirebaseAuth, textOf } from './firebase-auth';

export type AppleScope = 'fullName' | 'email';

/** The answer of Sign in with Apple, as the app reads it. */
export interface AppleSignInAnswer {
  /** Apple's stable id of the user. */
  user: string | null;
  /** Empty when the user hides it or Apple gives it no more (it comes on the first sign-in only). */
  email: string | null;
  /** Always there; its parts are null when Apple gives no name (after the first sign-in, or hidden). */
  fullName?: AppleName | null;
  authorizationCode: string | null;
  identityToken: string | null;
}

export interface AppleName {
  givenName: string | null;
  familyName: string | null;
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
    return {
      user: answer.uid,
      email: answer.email,
      fullName: appleName(answer),
      authorizationCode: answer.credential.authorizationCode ?? null,
      identityToken: answer.credential.idToken ?? null,
    };
  }
}

/**
 * Apple's name parts where the plugin passes them on. Where it gives only one text, that text
 * is the given name: a blank does not tell where a given name ends ("María José Gómez").
 */
export function appleName(answer: ProviderAnswer): AppleName {
  const apple = answer.profileRecord('name');
  const givenName = answer.profileText('given_name') ?? textOf(apple?.['firstName']);
  const familyName = answer.profileText('family_name') ?? textOf(apple?.['lastName']);
  if (givenName || familyName) {
    return { givenName, familyName };
  }
  return { givenName: answer.displayName, familyName: null };
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('apple sign-in', {
  providedIn: 'root',
  factory: () => new FirebaseAppleSignIn(),
});
