import { Event } from '../../../classes/event';
import { GalleryImage } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { TabOption } from '../../../components/main/tabs/tabs.component';
import { GalleryEntry } from '../../../components/main/galery/gallery-entry';
import { dialableNumber } from '../../../native/dialer';

/** The labels of the tab options, by option name. */
export interface TabTexts {
  galery: string;
  sends: string;
  reservations: string;
}

/** Translation key of each tab option's label. */
export const TAB_KEYS: Readonly<Record<keyof TabTexts, string>> = {
  galery: 'galery',
  sends: 'delivery',
  reservations: 'reservations-enabled',
};

/** The site's gallery pictures; a reply without them counts as one with none. */
export function pictures(site: Event): GalleryImage[] {
  return listOf<GalleryImage>(site.images) ?? [];
}

/** One entry per gallery picture, in the reply's order; a picture without a description carries the site's name. */
export function galleryEntries(site: Event, folder: string): GalleryEntry[] {
  return pictures(site).map((picture) => {
    const address = folder + picture.image;
    return {
      small: address,
      medium: address,
      big: address,
      description: picture.description ? String(picture.description) : String(site.name ?? ''),
    };
  });
}

/** The tab options the site offers, always in the same order. */
export function tabOptions(site: Event, texts: TabTexts): TabOption[] {
  const options: TabOption[] = [];
  if (pictures(site).length > 0) {
    options.push({ name: 'galery', text: texts.galery });
  }
  if (site.sends) {
    options.push({ name: 'sends', text: texts.sends });
  }
  if (site.reservations) {
    options.push({ name: 'reservations', text: texts.reservations });
  }
  return options;
}

/** The click-to-chat address of the site, or null when its number holds no digits. */
export function whatsappLink(base: string, number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return null;
  }
  const digits = String(number).replace(/\D/g, '');
  return digits ? base.replace(/\/+$/, '') + '/' + digits : null;
}

/** The number the dialler gets, or null when the site's phone is not a number to dial. */
export function sitePhone(site: Event): string | null {
  return site.phone ? dialableNumber(site.phone) : null;
}

/** The text that goes with a shared site. */
export function shareMessage(site: Event): string {
  return 'Orvido - ' + (site.name ?? '') + ': ' + (site.description ?? '');
}

/** The count after one more favourite mark, as text; an empty or odd count starts at 1. */
export function likesPlusOne(likes: unknown): string {
  const n = Number(likes);
  return String((Number.isFinite(n) ? n : 0) + 1);
}

/**
 * The count to show beside the mark shown: the site's own count, which holds the user's mark as
 * it stood when the count came (`counted`), with the mark added or taken away where the one shown
 * differs from it.
 */
export function likesShown(likes: Event['likes'], counted: boolean, shown: boolean): Event['likes'] {
  if (counted === shown) {
    return likes;
  }
  if (shown) {
    return likesPlusOne(likes);
  }
  const n = Number(likes);
  return String(Number.isFinite(n) ? Math.max(0, n - 1) : 0);
}
