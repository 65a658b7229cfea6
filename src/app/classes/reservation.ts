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
  adults: number | null = null;
  children: number | null = null;
  [extra: string]: unknown;
}
