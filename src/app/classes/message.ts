import { Chat } from './chat';
import { User } from './user';

/** One chat message. */
export class Message {
  id: number | null = null;
  chatId: number | string | null = null;
  description: string | null = null;
  channel: string | null = null;
  createUserId: number | null = null;
  author: User | null = null;
  chat: Chat = new Chat();
  /** The other user, when the chat is opened from a public profile. */
  userId: number | string | null = null;

  // Set by the server on the messages it sends.
  declare createDate?: string;

  [extra: string]: unknown;
}
