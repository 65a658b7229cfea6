import { HistoryLike } from './history-like';
import { User } from './user';

/** A history picture that a user posts. */
export class History {
  id: number | null = null;
  idUser: number | null = null;
  /** A file name, or a data URL when a new history is posted. */
  image: string | null = null;
  createDate: string | null = null;
  user: User = new User();
  historieslikes: HistoryLike[] = [];
  historieslikestrue: HistoryLike[] = [];
  /** Whether the signed-in user likes it. */
  likecurrent: boolean | null = null;
  [extra: string]: unknown;
}
