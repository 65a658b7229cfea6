/*
 * Signs in with Twitter through the Firebase plugin and reduces the result to the account and its
 * token pair. A login loads the plugin, waits for the provider's sign-in, ends the plugin's
 * session and then reads the answer from the result already in hand.
 */
import { InjectionToken } from '@angular/core';

import { FirebaseAuth, ProviderAnswer, endProviderSession, loadFirebaseAuth } from './firebase-auth';

/** The answer of a Twitter login: the account and its OAuth 1.0a token pair. */
export interface TwitterLoginAnswer {
  userID: string | null;
  userName: string | null;
  authToken: string | null;
  authTokenSecret: string | null;
}

/** Twitter login; rejects when refused or cancelled. */
export interface TwitterSignIn {
  login(): Promise<TwitterLoginAnswer>;
}

export class FirebaseTwitterSignIn implements TwitterSignIn {
  constructor(private readonly load: () => Promise<FirebaseAuth> = loadFirebaseAuth()) {}

  async login(): Promise<TwitterLoginAnswer> {
    const auth = await this.load();
    const result = await auth.signInWithTwitter();
    // Reached only when the sign-in resolved, since a rejection leaves login at the line above. It
    // is not awaited, so the answer does not wait for it.
    endProviderSession(auth);
    const answer = new ProviderAnswer(result, 'twitter.com');
    return {
      userID: answer.uid,
      userName: answer.username,
      authToken: answer.credential.accessToken ?? null,
      authTokenSecret: answer.credential.secret ?? null,
    };
  }
}

export const TWITTER_SIGN_IN = new InjectionToken<TwitterSignIn>('twitter sign-in', {
  providedIn: 'root',
  factory: () => new FirebaseTwitterSignIn(),
});
