import { ChatTitle } from './chat-title';
import { User } from './user';

/** A member entry of a chat. */
export interface ChatAuthor {
  author: User;
  [extra: string]: unknown;
}

/** A conversation. */
export class Chat {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  /** Channel on which the chat's new messages arrive. */
  channel: string | null = null;
  limit: number | null = null;
  url: string | null = null;
  chatsauthors: ChatAuthor[] = [];
  /** Null when the chat has no title; it is then named by its other members. */
  chattitle: ChatTitle | null = new ChatTitle();
  [extra: string]: unknown;
}
