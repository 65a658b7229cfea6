// Records as the backend keeps them. Field names are the ones the app reads and sends.

export type Id = number;
/** A number, or a text of digits as some records carry it. */
export type Numeric = number | string;
/** An on/off switch as the backend stores it. */
export type Flag = boolean | number;

export interface Country {
  id: Id;
  name: string;
  url: string;
  image: string;
  enabled: boolean;
}

export interface City {
  id: Id;
  idCountry: Id;
  enabled: boolean;
  name: string;
  url: string;
  image: string;
  description: string;
  latitude: Numeric | null;
  longitude: Numeric | null;
  taxi: string | null;
  taxi_value: Numeric | null;
  delivery: string | null;
  delivery_value: Numeric | null;
  pharmacy: string | null;
  pharmacy_value: Numeric | null;
  liquor: string | null;
  liquor_value: Numeric | null;
  ambulance: string | null;
  ambulance_value: Numeric | null;
  timeShowServiceBar: number | null;
}

export interface Category {
  id: Id;
  idLocation: Id;
  value: string;
  description: string;
  url: string;
  image: string;
}

/** A site: a place, restaurant or event of a city. */
export interface Event {
  id: Id;
  name: string;
  description: string | null;
  address: string | null;
  price: string | null;
  ranking: number | null;
  image: string | null;
  phone: string | null;
  startDate: string | null;
  dueDate: string | null;
  likes: Numeric | null;
  shares: number;
  goTo: number;
  vip: number;
  time: string | null;
  distance: string | null;
  idCategory: Id;
  idLocation: Id;
  createDate: string | null;
  deleteDate: string | null;
  updateDate: string | null;
  createUserId: Id | null;
  deleteUserId: Id | null;
  updateUserId: Id | null;
  video: string | null;
  embed: string | null;
  lat: Numeric | null;
  lng: Numeric | null;
  autoDelete: number;
  clientId: Id | null;
  whatsappNumber: string | null;
  date: string | null;
  tags: string | null;
  fixed: number;
  reservations: Flag;
  sends: Flag;
  url: string;
  /** Tags text as the list filter reads it. */
  tabs: string | null;
}

export interface Promotion {
  id: Id;
  idEvent: Id;
  /** Percentage; null when the promotion has none. */
  value: number | null;
  description: string;
  /** The text of the code the site shows for capture. */
  code: string;
}

export interface GalleryImage {
  id: Id;
  idEvent: Id;
  image: string;
  description: string | null;
}

export interface EventUser {
  id: Id;
  idEvent: Id;
  idUser: Id;
  like: number;
  createDate: string;
  createUserId: Id;
}

export interface User {
  id: Id;
  idFacebook: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** "scrypt:<salt>:<hash>", or null for accounts made through a provider. */
  passwordHash: string | null;
  description: string | null;
  image: string | null;
  idGoogle: string | null;
  idTwitter: string | null;
  idApple: string | null;
}

/** A user record as replies carry it: never the password. */
export type PublicUser = Omit<User, 'passwordHash'>;

export interface ChatTitle {
  id: Id;
  chatId: Id;
  name: string;
  description: string | null;
  createDate: string | null;
}

export interface Chat {
  id: Id;
  name: string | null;
  description: string | null;
  channel: string;
  limit: number | null;
  url: string | null;
  chattitle: ChatTitle | null;
  /** Ids of the users taking part. */
  members: Id[];
}

export interface Message {
  id: Id;
  chatId: Id;
  description: string;
  createUserId: Id;
  createDate: string;
}

export interface History {
  id: Id;
  idUser: Id;
  image: string;
  createDate: string;
}

export interface HistoryLike {
  id: Id;
  idHistory: Id;
  idUser: Id;
  likeuser: boolean;
  createDate: string;
}

/** A request to own a business listing; state null = waiting, 0 = refused, 1 = accepted. */
export interface Business {
  id: Id;
  idUser: Id;
  idEvent: Id | null;
  idDevice: Id | null;
  state: number | null;
  document: string;
  name: string;
  description: string;
  reason: string | null;
}

export interface Language {
  name: string;
  initials: string;
  image: string;
}

export interface Parameters {
  rowCities: unknown;
  rowCategories: unknown;
  urlApp: string;
  terms: string;
  policies: string;
  [field: string]: unknown;
}

/** Records the app posts and the backend only keeps (reservations, suggestions, action records...). */
export type Posted = Record<string, unknown> & { id: Id; idUser: Id | null; createDate: string };

/** Everything the backend holds; reset puts it back to the seed. */
export interface State {
  countries: Country[];
  cities: City[];
  categories: Category[];
  events: Event[];
  promotions: Promotion[];
  gallery: GalleryImage[];
  users: User[];
  favourites: EventUser[];
  chats: Chat[];
  messages: Message[];
  histories: History[];
  historyLikes: HistoryLike[];
  business: Business[];
  languages: Language[];
  parameters: Parameters;
  translations: Record<string, Record<string, string>>;
  /** Bearer token -> user id. */
  tokens: Record<string, Id>;
  reservations: Posted[];
  suggestions: Posted[];
  actions: Posted[];
  views: Posted[];
  captures: Posted[];
}
