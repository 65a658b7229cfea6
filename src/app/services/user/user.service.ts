import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Event } from '../../classes/event';
import { Reply } from '../../classes/reply';
import { User } from '../../classes/user';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly auth = inject(AuthService);

  /** Saves the user's own site. */
  business(data: Event): Observable<Reply<Event>> {
    return this.auth.post<Event>(this.auth.api + '/user/business', data, true);
  }

  /** Another user's public record. */
  detail(data: User): Observable<Reply<User>> {
    return this.auth.post<User>(this.auth.api + '/user/detail', data, true);
  }

  imagenano(image: string): Observable<Reply> {
    return this.picture('nano', image);
  }

  imagemicro(image: string): Observable<Reply> {
    return this.picture('micro', image);
  }

  imagemedium(image: string): Observable<Reply> {
    return this.picture('medium', image);
  }

  imageoriginal(image: string): Observable<Reply> {
    return this.picture('original', image);
  }

  // The file name is one path segment: encoded, so a name cannot reach another path with the token.
  private picture(size: string, image: string): Observable<Reply> {
    return this.auth.get(this.auth.api + '/storage/users/' + size + '/' + encodeURIComponent(image), true);
  }
}
