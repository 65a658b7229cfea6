/** A user's favourite mark on a site. */
export class EventUser {
  id: number | null = null;
  idEvent: number | null = null;
  idUser: number | null = null;
  /** 1 = favourite, 0 = not. */
  like: number = 0;
  createDate: string | null = null;
  createUserId: number | null = null;
  [extra: string]: unknown;
}
