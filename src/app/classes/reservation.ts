/** A table reservation at a site. */
export class Reservation {
  date: string | null = null;
  time: string | null = null;
  persons: number | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  observations: string | null = null;
  eventId: number | null = null;
  /** The chosen counts, as text from the choice lists. */
  adults: number | string | null = null;
  children: number | string | null = null;
  [extra: string]: unknown;
}
