import { Injectable, Signal, computed, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Reply, listOf } from '../classes/reply';
import { User } from '../classes/user';
import { DeviceRecord, GatewayRequest, RequestOptions, StoredPosition } from './gateway-request';
import { LocalStorageService } from './local-storage.service';

export type { DeviceRecord, RequestOptions, StoredPosition } from './gateway-request';

/**
 * Whether the server's answer to the token check refuses the token: a 401, or any other
 * refusal of the request itself (4xx). A time-out (408) and a rate limit (429) pass; so do an
 * outage (5xx) and no answer at all (0), which say nothing about the token.
 */
export function refusesToken(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** A language as the server lists it. */
export interface Language {
  name: string;
  initials: string;
  image: string;
}

/** The server's app settings; the app reads only a few of them. */
export interface Parameters {
  rowCities?: number | string | null;
  rowCategories?: number | string | null;
  urlApp?: string;
  terms?: string;
  policies?: string;
  [key: string]: unknown;
}

/**
 * The one gateway to the server: the store readers requests need, `get` and `post` (built by
 * `GatewayRequest`), the token check and the account calls. The picture folders live in
 * `ImageFolders`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly request = inject(GatewayRequest);

  readonly api = environment.APIEndpoint;
  private readonly sessionEnds: Array<() => void> = [];

  getToken(): string | null {
    return this.storage.getItem('token');
  }

  /** The signed-in user, or null: the app's one test of a sign-in. */
  getUser(): User | null {
    return this.storage.getRecord<User>('user');
  }

  /** `getUser` for what a screen draws: it follows each sign-in, sign-out and save of the profile. */
  readonly signedInUser: Signal<User | null> = computed(() => {
    this.storage.watch('user')();
    return this.getUser();
  });

  /**
   * Who is signed in, as one text: the token and the user's id. It changes with every sign-in
   * and sign-out, not with a save of the profile, so a page kept in the stack can tell whether
   * what it holds is still the signed-in user's.
   */
  signInState(): string {
    const user = this.getUser();
    return JSON.stringify([this.getToken(), user ? [user.id ?? null] : null]);
  }

  /**
   * For a page kept in the stack: each call tells whether the sign-in has changed since the
   * call before (or since this was made), so that what it showed for someone else goes.
   */
  signInChanges(): () => boolean {
    let seen = this.signInState();
    return () => {
      const now = this.signInState();
      const changed = now !== seen;
      seen = now;
      return changed;
    };
  }

  getParameters(): Parameters | null {
    return this.storage.getRecord<Parameters>('parameters');
  }

  getLangs(): Language[] {
    return listOf<Language>(this.storage.getRecord('langs')) ?? [];
  }

  getPush(): string | null {
    return this.request.deviceContext()._push;
  }

  getDevice(): DeviceRecord | null {
    return this.request.deviceContext()._device;
  }

  getCurrentPosition(): StoredPosition {
    return this.request.deviceContext()._position;
  }

  /** Also puts the stored language (else "es") to use: see `CurrentLanguage.forRequest`. */
  getHeader(token: boolean): RequestOptions {
    return this.request.options(token);
  }

  get<T = unknown>(route: string, token = false): Observable<Reply<T>> {
    return this.http.get<Reply<T>>(route, this.getHeader(token)).pipe(this.request.timeLimit(route));
  }

  /** Writes the device context into the caller's own `data`, then posts it. */
  post<T = unknown>(route: string, data: object, token = false): Observable<Reply<T>> {
    return this.http
      .post<Reply<T>>(route, this.request.body(data), this.getHeader(token))
      .pipe(this.request.timeLimit(route));
  }

  tokenValid(): Observable<Reply<User>> {
    return this.get<User>(this.api + '/getUser', true);
  }

  /**
   * Token check: a refusal (`refusesToken`) signs the user out. An outage or no answer at all
   * keeps the sign-in, and a refusal of an older token never removes a sign-in made meanwhile.
   */
  checkToken(): void {
    const checked = this.getToken();
    this.tokenValid().subscribe({
      error: (err: unknown) => {
        if (err instanceof HttpErrorResponse && refusesToken(err.status) && this.getToken() === checked) {
          this.endSession();
        }
      },
    });
  }

  /** Runs `leave` whenever a sign-in ends, to let go of what belonged to the user who left. */
  onSessionEnd(leave: () => void): void {
    this.sessionEnds.push(leave);
  }

  /**
   * Ends the sign-in on this phone: the token, then the user, then what was theirs (chat
   * channels, unsent texts). With no sign-in stored there is no session to end: a visitor's
   * refused token check lets go of nothing.
   */
  endSession(): void {
    if (this.getToken() === null && this.storage.getItem('user') === null) return;
    this.storage.removeItem('token');
    this.storage.removeItem('user');
    for (const leave of this.sessionEnds) {
      try {
        leave();
      } catch {
        // One that fails must not keep the others.
      }
    }
  }

  login(data: User) {
    return this.post<User>(this.api + '/login', data);
  }

  register(data: User) {
    return this.post<User>(this.api + '/register', data);
  }

  recover(data: User) {
    return this.post(this.api + '/recover', data);
  }

  update(data: User) {
    return this.post<User>(this.api + '/user/update', data, true);
  }

  logout() {
    return this.get(this.api + '/logout', true);
  }

  facebook(data: User) {
    return this.post<User>(this.api + '/facebook', data);
  }

  google(data: User) {
    return this.post<User>(this.api + '/google', data);
  }

  apple(data: User) {
    return this.post<User>(this.api + '/apple', data);
  }

  twitter(data: User) {
    return this.post<User>(this.api + '/twitter', data);
  }
}
