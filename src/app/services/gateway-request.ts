import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { CurrentLanguage } from './current-language.service';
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

export interface RequestOptions {
  headers: HttpHeaders;
  params: HttpParams;
}

/** What every POST body carries besides the caller's own fields. */
export interface DeviceContext {
  _push: string | null;
  _device: DeviceRecord | null;
  _position: StoredPosition;
}

/**
 * How a gateway request is built: its headers, the device context of a POST body and the time
 * limit. Each request reads the store at its own moment.
 */
@Injectable({ providedIn: 'root' })
export class GatewayRequest {
  private readonly storage = inject(LocalStorageService);
  private readonly language = inject(CurrentLanguage);

  /** The bearer header goes even while signed out, as "Bearer null"; the server refuses it. */
  options(token: boolean): RequestOptions {
    let headers = new HttpHeaders();
    if (token) {
      headers = headers.set('Authorization', 'Bearer ' + this.storage.getItem('token'));
    }
    headers = headers.set('Language', this.language.forRequest());
    return { headers, params: new HttpParams() };
  }

  deviceContext(): DeviceContext {
    return {
      _push: this.storage.getItem('_push'),
      _device: this.storage.getRecord<DeviceRecord>('_device'),
      _position: this.storage.getRecord<StoredPosition>('current_position') ?? {},
    };
  }

  /**
   * The device context written over any fields of the same names. It goes into the caller's
   * own record, which keeps it: a record posted again carries it until the next post.
   */
  body<T extends object>(data: T): T & DeviceContext {
    return Object.assign(data, this.deviceContext());
  }

  /**
   * A request still unanswered after the build's time limit fails as a dropped connection
   * (status 0) does, so every caller's failure path ends its loading state.
   */
  timeLimit<T>(url: string): MonoTypeOperatorFunction<T> {
    return timeout({
      first: environment.requestTimeout,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: new Error('timed out') }),
        ),
    });
  }
}
