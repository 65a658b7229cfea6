import { City, GalleryImage, Promotion } from './records';

/** A site of a city: a place, restaurant or event. */
export class Event {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  address: string | null = null;
  price: number | string | null = null;
  ranking: number | string | null = null;
  image: string | null = null;
  phone: string | null = null;
  startDate: string | null = null;
  dueDate: string | null = null;
  /** Favourite count, a number or a text of digits. */
  likes: number | string | null = null;
  shares: number | string | null = null;
  goTo: number | string | null = null;
  vip: boolean | number | null = null;
  /** Driving time text, filled by the app. */
  time: string | null = null;
  /** Driving distance text, filled by the app. */
  distance: string | null = null;
  idCategory: number | null = null;
  idLocation: number | null = null;
  createDate: string | null = null;
  deleteDate: string | null = null;
  updateDate: string | null = null;
  createUserId: number | null = null;
  deleteUserId: number | null = null;
  updateUserId: number | null = null;
  video: string | null = null;
  embed: string | null = null;
  lat: number | string | null = null;
  lng: number | string | null = null;
  autoDelete: boolean | number | null = null;
  clientId: number | null = null;
  whatsappNumber: string | null = null;
  date: string | null = null;
  tags: string | null = null;
  fixed: boolean | number | null = null;
  /** On when true or a number other than 0. */
  reservations: boolean | number | null = null;
  /** On when true or a number other than 0. */
  sends: boolean | number | null = null;
  url: string | null = null;

  // Added by the server to some answers; declared only, so a new record does not carry them.
  declare images?: GalleryImage[];
  declare promotion?: Promotion | null;
  declare location?: City | null;
  /** Promotion percentage on the rows of the promotions list. */
  declare value?: number | string | null;
  declare category?: string | null;
  declare tabs?: string | null;

  [extra: string]: unknown;
}
