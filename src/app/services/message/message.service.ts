import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Chat } from '../../classes/chat';
import { Message } from '../../classes/message';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly auth = inject(AuthService);

  /** `data` is the chat (made by the server when none existed); `newmessage` the stored message. */
  send(data: Message): Observable<Reply<Chat>> {
    return this.auth.post<Chat>(this.auth.api + '/message/send', data, true);
  }
}
