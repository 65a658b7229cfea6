/** A user; the stored signed-in user is the server's record of this shape. */
export class User {
  id: number | null = null;
  idFacebook: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  password: string | null = null;
  description: string | null = null;
  image: string | null = null;
  idGoogle: string | null = null;
  idTwitter: string | null = null;
  idApple: string | null = null;
  [extra: string]: unknown;
}
