import { Injectable, inject } from '@angular/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  from,
  map,
  of,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';

import { environment } from '../../environments/environment';
import { Reply, isRecord, succeeded } from '../classes/reply';
import { User } from '../classes/user';
import { APPLE_SIGN_IN } from '../native/apple-sign-in';
import { FACEBOOK_SIGN_IN } from '../native/facebook-sign-in';
import { GOOGLE_SIGN_IN } from '../native/google-sign-in';
import { TWITTER_SIGN_IN } from '../native/twitter-sign-in';
import { AuthService } from '../services/auth.service';
import { LocalStorageService } from '../services/local-storage.service';

/** The four accounts of other services a user may sign in with. */
export type Provider = 'apple' | 'google' | 'facebook' | 'twitter';

/**
 * How a provider sign-in ended: `stopped` when the provider's screen was refused, cancelled,
 * failed or unanswered in time (nothing was sent); `no-email` when Apple gave no e-mail and one is required.
 */
export type ProviderOutcome = 'signed-in' | 'refused' | 'stopped' | 'no-email';

const STOPPED = Symbol('stopped');
const NO_EMAIL = Symbol('no-email');
type Stop = typeof STOPPED | typeof NO_EMAIL;

const GRAPH_FIELDS = '/?fields=id,email,first_name,last_name';

/**
 * A step on the phone (a provider's screen, the Facebook profile request) that has not answered
 * within the time limit of a request stops the road as a cancelled one does, so the form is free
 * again; an answer after that does nothing.
 */
function answeredInTime<T>(): MonoTypeOperatorFunction<T> {
  return timeout({ first: environment.requestTimeout, with: () => throwError(() => STOPPED) });
}

/** The sign-in state and the provider roads shared by the sign-in and sign-up forms. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly google = inject(GOOGLE_SIGN_IN);
  private readonly facebook = inject(FACEBOOK_SIGN_IN);
  private readonly twitter = inject(TWITTER_SIGN_IN);

  /**
   * Stores `token` and `user` from an accepted reply and tells whether it did. A reply that
   * says yes without a token or a user record stores nothing and counts as refused: half a
   * sign-in would leave a user who looks signed in but whose every request is turned away.
   * A sign-in stored before ends first.
   */
  store(reply: Reply<unknown> | null | undefined, tokenField: 'token' | 'access_token'): boolean {
    if (!succeeded(reply)) {
      return false;
    }
    const token = reply[tokenField];
    if (typeof token !== 'string' || token === '' || !isRecord(reply.user)) {
      return false;
    }
    // Whoever was signed in before goes first, with what was theirs.
    this.auth.endSession();
    this.storage.setItem('token', token);
    this.storage.setRecord('user', reply.user);
    return true;
  }

  /**
   * Runs one provider road on the form's own record: the provider's screen, its answer written
   * into `data`, the server call, and the sign-in state stored on an accepted reply. A server
   * call that gets no answer errors; everything else ends in an outcome.
   */
  signIn(provider: Provider, data: User, options: { requireEmail: boolean }): Observable<ProviderOutcome> {
    return this.account(provider, data, options).pipe(
      map(() => undefined as Stop | undefined),
      catchError((reason: unknown) => (reason === NO_EMAIL ? of(NO_EMAIL) : of(STOPPED))),
      switchMap((stop) => {
        if (stop === NO_EMAIL) {
          return of<ProviderOutcome>('no-email');
        }
        if (stop === STOPPED) {
          return of<ProviderOutcome>('stopped');
        }
        return this.auth[provider](data).pipe(
          map((reply): ProviderOutcome => (this.store(reply, 'access_token') ? 'signed-in' : 'refused')),
        );
      }),
    );
  }

  /** The provider's screen; its answer is written into `data`. Fails with a stop reason. */
  private account(provider: Provider, data: User, options: { requireEmail: boolean }): Observable<void> {
    switch (provider) {
      case 'apple':
        return from(this.apple.signin({ requestedScopes: ['fullName', 'email'] })).pipe(
          answeredInTime(),
          switchMap((answer) => {
            if (!answer?.fullName) {
              return throwError(() => STOPPED);
            }
            data.idApple = answer.user;
            data.email = answer.email;
            data.firstName = answer.fullName.givenName;
            data.lastName = answer.fullName.familyName;
            data['authorizationCode'] = answer.authorizationCode;
            data['identityToken'] = answer.identityToken;
            return options.requireEmail && !answer.email ? throwError(() => NO_EMAIL) : of(undefined);
          }),
        );
      case 'google':
        return from(this.google.login({})).pipe(
          answeredInTime(),
          map((answer) => {
            data.idGoogle = answer.userId;
            data.email = answer.email;
            data.firstName = answer.givenName;
            data.lastName = answer.familyName;
            data['token_google'] = answer.accessToken;
          }),
        );
      case 'facebook':
        return from(this.facebook.login(['public_profile', 'email'])).pipe(
          answeredInTime(),
          switchMap((answer) => {
            const response = answer?.authResponse;
            if (!response) {
              return throwError(() => STOPPED);
            }
            data['token_facebook'] = response.accessToken;
            if (answer.status !== 'connected') {
              return throwError(() => STOPPED);
            }
            return this.getUserDetail(data, response.userID);
          }),
        );
      case 'twitter':
        return from(this.twitter.login()).pipe(
          answeredInTime(),
          map((answer) => {
            data.idTwitter = answer.userID;
            data.email = answer.userName;
            data.firstName = answer.userName;
            data.lastName = ' ';
            data['token_twitter'] = answer.authToken;
            data['secret_twitter'] = answer.authTokenSecret;
          }),
        );
    }
  }

  /** The Facebook profile request for the signed-in account, written into `data`. */
  getUserDetail(data: User, userId: string | null): Observable<void> {
    return from(this.facebook.api('/' + userId + GRAPH_FIELDS, ['public_profile'])).pipe(
      answeredInTime(),
      map((profile) => {
        data.idFacebook = profile?.id ?? null;
        data.email = profile?.email ?? null;
        data.firstName = profile?.first_name ?? null;
        data.lastName = profile?.last_name ?? null;
      }),
    );
  }
}
