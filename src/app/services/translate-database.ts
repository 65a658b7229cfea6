import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';

/** Fetches one language's table from the server, without the gateway's headers or device context. */
@Injectable({ providedIn: 'root' })
export class TranslateDatabase implements TranslateLoader {
  // A client straight on the backend: no interceptor can add headers to this call.
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.post<TranslationObject>(environment.APIEndpoint + '/language/translation', { lang });
  }
}
