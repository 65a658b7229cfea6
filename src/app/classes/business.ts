/** A user's request to own a business listing. */
export class Business {
  /** Null until the request has been sent. */
  id: number | null = null;
  idUser: number | null = null;
  idEvent: number | null = null;
  idDevice: number | string | null = null;
  /** Null = waiting for a decision, 0 = refused. */
  state: number | null = null;
  document: string | null = null;
  name: string | null = null;
  description: string | null = null;
  reason: string | null = null;
  [extra: string]: unknown;
}
