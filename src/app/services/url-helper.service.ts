import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';

/** Whether `url` lies under the app's own server, where the bearer token may go. */
function underServer(url: string): boolean {
  try {
    const base = new URL(environment.APIServer);
    const target = new URL(url, document.baseURI);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** Fetches a picture that needs the sign-in and names its bytes by an in-memory address. */
@Injectable({ providedIn: 'root' })
export class UrlHelperService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  getHeaders(): HttpHeaders {
    return new HttpHeaders({ Authorization: 'Bearer ' + this.auth.getToken() });
  }

  /**
   * One object address per subscriber, released when it leaves. The token goes only to the
   * app's own server; any other address is fetched without it.
   */
  get(url: string): Observable<string> {
    return new Observable<string>((subscriber) => {
      let address: string | null = null;
      const headers = underServer(url) ? this.getHeaders() : new HttpHeaders();
      const fetch = this.http.get(url, { headers, responseType: 'blob' }).subscribe({
        next: (blob) => {
          address = URL.createObjectURL(blob);
          subscriber.next(address);
        },
        error: (error: unknown) => subscriber.error(error),
      });
      return () => {
        fetch.unsubscribe();
        if (address) {
          URL.revokeObjectURL(address);
          address = null;
        }
      };
    });
  }
}
