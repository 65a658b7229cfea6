import { Injectable, inject } from '@angular/core';

import { City, Country } from '../classes/records';
import { isRecord } from '../classes/reply';
import { LocalStorageService } from './local-storage.service';

/** What the store holds under `city`: nothing at all, or an entry that may be "none". */
export type StoredCity = { city: City | null } | null;

/**
 * The current place: the stored country and city records and the slugs of the last chosen
 * ones. "None" has two spellings that readers must tell apart: a removed key (the choice
 * starts anew) and the text "null" (a change of location: the top bar still asks for the
 * promotions count, with no city id). Every reader takes both as no record.
 */
@Injectable({ providedIn: 'root' })
export class CurrentPlace {
  private readonly storage = inject(LocalStorageService);

  country(): Country | null {
    return this.record<Country>('country');
  }

  /** null stores the text "null": a change of country, not a fresh start. */
  setCountry(country: Country | null): void {
    this.storage.setRecord('country', country);
  }

  /** The country is chosen anew. */
  forgetCountry(): void {
    this.storage.removeItem('country');
  }

  city(): City | null {
    return this.record<City>('city');
  }

  /** null stores the text "null": a change of location, not a fresh start. */
  setCity(city: City | null): void {
    this.storage.setRecord('city', city);
  }

  /** The city is chosen anew. */
  forgetCity(): void {
    this.storage.removeItem('city');
  }

  /** null when nothing (or a damaged text) is stored; a "none" entry gives no city. */
  storedCity(): StoredCity {
    const text = this.storage.getItem('city');
    if (!text) {
      return null;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    return { city: isRecord(value) ? (value as City) : null };
  }

  /** The slug of the last chosen country. */
  countrySlug(): string | null {
    return this.storage.getItem('idCountry');
  }

  setCountrySlug(slug: string): void {
    this.storage.setItem('idCountry', slug);
  }

  /** The slug of the last chosen city. */
  citySlug(): string | null {
    return this.storage.getItem('idLocation');
  }

  setCitySlug(slug: string): void {
    this.storage.setItem('idLocation', slug);
  }

  private record<T>(key: string): T | null {
    const value = this.storage.getRecord<unknown>(key);
    return isRecord(value) ? (value as T) : null;
  }
}
