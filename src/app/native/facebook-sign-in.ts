import { InjectionToken } from '@angular/core';

import { FirebaseAuth, ProviderAnswer, endProviderSession, loadFirebaseAuth } from './firebase-auth';

/** The answer of a Facebook login, in the terms of Facebook's own login. */
export interface FacebookLoginAnswer {
  status: 'connected' | 'not_authorized' | 'unknown' | string;
  authResponse?: { accessToken: string | null; userID: string | null } | null;
}

/** What the profile request answers. */
export interface FacebookProfile {
  id?: string | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
}

/** Facebook login and its profile request; each rejects when refused, cancelled or failing. */
export interface FacebookSignIn {
  login(permissions: string[]): Promise<FacebookLoginAnswer>;
  /** A request to the Graph API at `path` ("/<user id>/?fields=..."), with the token of the last login. */
  api(path: string, permissions: string[]): Promise<FacebookProfile>;
}

const GRAPH = 'https://graph.facebook.com';

export class FirebaseFacebookSignIn implements FacebookSignIn {
  private accessToken: string | null = null;

  constructor(
    private readonly load: () => Promise<FirebaseAuth> = loadFirebaseAuth(),
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async login(permissions: string[]): Promise<FacebookLoginAnswer> {
    const auth = await this.load();
    const result = await auth.signInWithFacebook({ scopes: permissions });
    endProviderSession(auth);
    const answer = new ProviderAnswer(result, 'facebook.com');
    this.accessToken = answer.credential.accessToken ?? null;
    return {
      status: this.accessToken ? 'connected' : 'unknown',
      authResponse: { accessToken: this.accessToken, userID: answer.uid },
    };
  }

  /** The permissions were asked at login, where the plugin takes them. */
  async api(path: string, _permissions: string[]): Promise<FacebookProfile> {
    if (!this.accessToken) {
      throw new Error('No Facebook session');
    }
    // Only a path of the Graph API: the token must not reach another host.
    const url = new URL(GRAPH + path);
    if (!path.startsWith('/') || url.origin !== GRAPH) {
      throw new Error('Not a Graph API path');
    }
    url.searchParams.set('access_token', this.accessToken);
    const response = await this.fetcher(url.toString());
    if (!response.ok) {
      throw new Error('Facebook profile request failed: ' + response.status);
    }
    return (await response.json()) as FacebookProfile;
  }
}

export const FACEBOOK_SIGN_IN = new InjectionToken<FacebookSignIn>('facebook sign-in', {
  providedIn: 'root',
  factory: () => new FirebaseFacebookSignIn(),
});
