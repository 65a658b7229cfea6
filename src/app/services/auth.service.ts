import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { MonoTypeOperatorFunction, Observable, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { languageCode } from '../classes/language-code';
import { Reply, listOf } from '../classes/reply';
import { User } from '../classes/user';
import { LocalStorageService } from './local-storage.service';

/** A device position as stored under `current_position`. */
export interface StoredPosition {
  latitude?: number | string;
  longitude?: number | string;
}

/** The device record stored under `_device`. */
export interface DeviceRecord {
  cordova?: string;
  model?: string;
  platform?: string;
  uuid?: string;
  version?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  serial?: string;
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

export interface RequestOptions {
  headers: HttpHeaders;
  params: HttpParams;
}

const server = environment.APIServer;
const app = server + 'images/app/';

function sizes(base: string) {
  return {
    nano: base + 'nano/',
    micro: base + 'micro/',
    medium: base + 'medium/',
    original: base + 'original/',
  };
}

/**
 * A request still unanswered after the build's time limit fails as a dropped connection
 * (status 0) does, so every caller's failure path ends its loading state.
 */
function timeLimit<T>(url: string): MonoTypeOperatorFunction<T> {
  return timeout({
    first: environment.requestTimeout,
    with: () =>
      throwError(
        () => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: new Error('timed out') }),
      ),
  });
}

/** The one gateway to the server: addresses, headers, device context and the account calls. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);

  readonly api = environment.APIEndpoint;

  readonly app = app;
  readonly pathImages = server + 'images/events/';
  readonly pathUsers = server + 'images/users/';
  readonly pathShares = server + 'images/share/';
  readonly galery = server + 'images/galery/';
  readonly cities = server + 'images/cities/';
  readonly countries = server + 'images/countries/';
  readonly categories = server + 'images/categories/';
  readonly langs = server + 'images/langs/';

  readonly storage_paths = {
    users: server + 'images/users_sizes/',
    histories: server + 'images/histories_sizes/',
  };
  readonly images_users = sizes(this.storage_paths.users);
  readonly images_histories = sizes(this.storage_paths.histories);

  readonly Images = {
    suggestion: app + 'suggestion.png',
    user: app + 'user.png',
    userProfile: app + 'userProfile.png',
    share: app + 'share.png',
    video: app + 'video.png',
    whatsapp: app + 'whatsapp.png',
    call: app + 'call.png',
    qr: app + 'qrscanner.png',
    gift: app + 'gift.png',
    giftWhite: app + 'gift_white.png',
    chat: app + 'chat.png',
    location: app + 'location.png',
    locationWhite: app + 'location_white.png',
    favourite: app + 'favourite.png',
    myFavourite: app + 'myFavourite.png',
    rate: app + 'rate.png',
    myList: app + 'mylist.png',
    promo: app + 'promo.png',
  } as const;

  getToken(): string | null {
    return this.storage.getItem('token');
  }

  /** The signed-in user, or null: the app's one test of a sign-in. */
  getUser(): User | null {
    return this.storage.getRecord<User>('user');
  }

  getParameters(): Parameters | null {
    return this.storage.getRecord<Parameters>('parameters');
  }

  getLangs(): Language[] {
    return listOf<Language>(this.storage.getRecord('langs')) ?? [];
  }

  /** The reserved order list; nothing fills it yet. */
  getOrders(): unknown[] {
    const orders = this.storage.getRecord<unknown[]>('orders');
    return Array.isArray(orders) ? orders : [];
  }

  getPush(): string | null {
    return this.storage.getItem('_push');
  }

  getDevice(): DeviceRecord | null {
    return this.storage.getRecord<DeviceRecord>('_device');
  }

  getCurrentPosition(): StoredPosition {
    return this.storage.getRecord<StoredPosition>('current_position') ?? {};
  }

  getHeader(token: boolean): RequestOptions {
    let headers = new HttpHeaders();
    if (token) {
      headers = headers.set('Authorization', 'Bearer ' + this.getToken());
    }
    const lang = languageCode(this.storage.getItem('lang'));
    this.useLanguage(lang);
    headers = headers.set('Language', lang);
    return { headers, params: new HttpParams() };
  }

  /**
   * Puts a language to use, and makes it the default one too unless told otherwise. Only a
   * real change is passed on: each call would announce a language change to every screen.
   */
  useLanguage(lang: string, asDefault = true): void {
    if (asDefault && this.translate.getFallbackLang() !== lang) {
      this.translate.setFallbackLang(lang).subscribe({ error: () => {} });
    }
    if (this.translate.getCurrentLang() !== lang) {
      this.translate.use(lang).subscribe({ error: () => {} });
    }
  }

  get<T = unknown>(route: string, token = false): Observable<Reply<T>> {
    return this.http.get<Reply<T>>(route, this.getHeader(token)).pipe(timeLimit(route));
  }

  /** Writes the device context into the caller's own `data`, then posts it. */
  post<T = unknown>(route: string, data: object, token = false): Observable<Reply<T>> {
    const body = data as Record<string, unknown>;
    body['_push'] = this.getPush();
    body['_device'] = this.getDevice();
    body['_position'] = this.getCurrentPosition();
    return this.http.post<Reply<T>>(route, body, this.getHeader(token)).pipe(timeLimit(route));
  }

  tokenValid(): Observable<Reply<User>> {
    return this.get<User>(this.api + '/getUser', true);
  }

  /**
   * Token check: only the server's refusal of the token (401) signs the user out. An outage
   * (5xx and the like) or no answer at all keeps the sign-in, and a refusal of an older token
   * never removes a sign-in made meanwhile.
   */
  checkToken(): void {
    const checked = this.getToken();
    this.tokenValid().subscribe({
      error: (err: unknown) => {
        if (err instanceof HttpErrorResponse && err.status === 401 && this.getToken() === checked) {
          this.storage.removeItem('token');
          this.storage.removeItem('user');
        }
      },
    });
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
