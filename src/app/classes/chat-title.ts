/** The optional title of a chat. */
export class ChatTitle {
  id: number | null = null;
  chatId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  createDate: string | null = null;
  [extra: string]: unknown;
}
