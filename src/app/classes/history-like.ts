/** One user's like of a history. */
export class HistoryLike {
  id: number | null = null;
  idHistory: number | null = null;
  idUser: number | null = null;
  /** False = like taken back. */
  likeuser: boolean = false;
  createDate: string | null = null;
  [extra: string]: unknown;
}
