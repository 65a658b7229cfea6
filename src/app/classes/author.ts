import { User } from './user';

/** What an author's picture is taken from: the small user pictures and the default one. */
export interface AuthorPictures {
  nano: string;
  user: string;
}

type Author = Pick<User, 'image' | 'firstName' | 'lastName'>;

/** The author's own picture from the small user pictures, else the default user picture. */
export function authorImage(author: Author | null | undefined, pictures: AuthorPictures): string {
  return author?.image ? pictures.nano + author.image : pictures.user;
}

/** First and last name joined by one blank; nothing for no author. */
export function authorName(author: Author | null | undefined): string {
  return author ? (author.firstName ?? '') + ' ' + (author.lastName ?? '') : '';
}
