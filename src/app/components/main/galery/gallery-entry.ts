/** One picture of the gallery: thumbnail, picture and preview addresses, and its text. */
export interface GalleryEntry {
  small: string;
  medium: string;
  big: string;
  description: string;
}
