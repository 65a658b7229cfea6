/**
 * Server records that the app reads but never builds itself; kept as they arrive, so each
 * carries whatever further fields the server sends.
 */

export interface Country {
  id: number;
  name: string;
  url: string;
  image: string;
  [extra: string]: unknown;
}

export interface City {
  id: number;
  name: string;
  url: string;
  image?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Seconds the footer's service bar opens by itself. */
  timeShowServiceBar?: number | string | null;
  taxi?: string | null;
  taxi_value?: string | null;
  delivery?: string | null;
  delivery_value?: string | null;
  pharmacy?: string | null;
  pharmacy_value?: string | null;
  liquor?: string | null;
  liquor_value?: string | null;
  ambulance?: string | null;
  ambulance_value?: string | null;
  [extra: string]: unknown;
}

export interface Category {
  value: string;
  description?: string | null;
  url: string;
  image?: string | null;
  [extra: string]: unknown;
}

export interface Promotion {
  /** Percentage; 0 or absent shows no badge. */
  value?: number | string | null;
  description?: string | null;
  [extra: string]: unknown;
}

export interface GalleryImage {
  image: string;
  description?: string | null;
  [extra: string]: unknown;
}
