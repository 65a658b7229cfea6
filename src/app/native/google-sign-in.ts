/*
 * Turns a Google sign-in through the Firebase plugin into the flat answer the app reads. The login
 * loads the plugin, waits for the sign-in, ends the plugin's session and reads the fields through
 * ProviderAnswer, with null for what is absent.
 */
import { InjectionToken } from '@angular/core';

import { FirebaseAuth, ProviderAnswer, endProviderSession, loadFirebaseAuth } from './firebase-auth';

/** The answer of a Google sign-in, as the app reads it. */
export interface GoogleSignInAnswer {
  userId: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  accessToken: string | null;
}

/** Google sign-in; rejects when refused or cancelled. */
export interface GoogleSignIn {
  login(options: Record<string, never>): Promise<GoogleSignInAnswer>;
}

export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(private readonly load: () => Promise<FirebaseAuth> = loadFirebaseAuth()) {}

  async login(): Promise<GoogleSignInAnswer> {
    // Rejects with NEEDS_PHONE outside a native platform, before any sign-in starts.
    const auth = await this.load();
    const result = await auth.signInWithGoogle();
    // Not awaited: the result is already in hand, and a rejected sign-out is swallowed there, so
    // it cannot fail the login.
    endProviderSession(auth);
    const answer = new ProviderAnswer(result, 'google.com');
    return {
      userId: answer.uid,
      email: answer.email,
      givenName: answer.profileText('given_name'),
      familyName: answer.profileText('family_name'),
      accessToken: answer.credential.accessToken ?? null,
    };
  }
}

export const GOOGLE_SIGN_IN = new InjectionToken<GoogleSignIn>('google sign-in', {
  providedIn: 'root',
  factory: () => new FirebaseGoogleSignIn(),
});
