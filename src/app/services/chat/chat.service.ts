import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Chat } from '../../classes/chat';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** Which chat to open: by its id, or the one with another user; the other field is left out. */
export interface ChatQuery {
  id?: number | string;
  userId?: number | string;
}

@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly auth = inject(AuthService);

  list(): Observable<Reply<Chat[]>> {
    return this.auth.get<Chat[]>(this.auth.api + '/chat/list', true);
  }

  /** The reply also carries the chat's `messages`. */
  detail(data: ChatQuery): Observable<Reply<Chat>> {
    return this.auth.post<Chat>(this.auth.api + '/chat/detail', data, true);
  }
}
