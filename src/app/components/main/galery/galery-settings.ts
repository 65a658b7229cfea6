/** How the gallery draws itself; a set with a `breakpoint` applies on screens at most that wide. */
export interface GallerySettings {
  breakpoint?: number;
  width?: string;
  height?: string;
  thumbnails?: boolean;
  thumbnailsColumns?: number;
  thumbnailsRows?: number;
  /** Shares of the height, in per cent. */
  thumbnailsPercent?: number;
  imagePercent?: number;
  /** Pixels between thumbnails, and between the thumbnails and the large picture. */
  thumbnailsMargin?: number;
  thumbnailMargin?: number;
  /** 2: row by row. */
  thumbnailsOrder?: number;
  imageSize?: 'cover' | 'contain';
  imageAnimation?: 'zoom' | 'fade';
  imageAutoPlay?: boolean;
  imageDescription?: boolean;
  previewZoom?: boolean;
  previewRotate?: boolean;
}

export type ResolvedSettings = Required<Omit<GallerySettings, 'breakpoint'>>;

/** Every width first, then narrower screens override what they name. */
export const GALLERY_OPTIONS: readonly GallerySettings[] = [
  {
    width: '100%',
    height: '700px',
    thumbnails: true,
    thumbnailsColumns: 3,
    thumbnailsRows: 1,
    thumbnailsPercent: 40,
    imagePercent: 60,
    thumbnailMargin: 2,
    thumbnailsMargin: 2,
    thumbnailsOrder: 2,
    imageSize: 'cover',
    imageAnimation: 'zoom',
    imageAutoPlay: true,
    imageDescription: true,
    previewZoom: true,
    previewRotate: true,
  },
  {
    breakpoint: 800,
    width: '100%',
    height: '400px',
    thumbnails: true,
    imageSize: 'cover',
    imageAutoPlay: true,
    previewZoom: true,
    previewRotate: true,
  },
  {
    breakpoint: 480,
    height: '400px',
    thumbnails: true,
    imageSize: 'cover',
    imageAutoPlay: true,
    previewZoom: true,
    previewRotate: true,
  },
];

const DEFAULTS: ResolvedSettings = {
  width: '100%',
  height: '400px',
  thumbnails: true,
  thumbnailsColumns: 4,
  thumbnailsRows: 1,
  thumbnailsPercent: 25,
  imagePercent: 75,
  thumbnailsMargin: 10,
  thumbnailMargin: 10,
  thumbnailsOrder: 1,
  imageSize: 'cover',
  imageAnimation: 'fade',
  imageAutoPlay: false,
  imageDescription: false,
  previewZoom: false,
  previewRotate: false,
};

/** The settings on a screen `width` pixels wide: the sets that apply, widest first, each over the last. */
export function settingsFor(sets: readonly GallerySettings[], width: number): ResolvedSettings {
  const applying = sets
    .filter((set) => set.breakpoint === undefined || width <= set.breakpoint)
    .sort((a, b) => (b.breakpoint ?? Infinity) - (a.breakpoint ?? Infinity));
  const resolved: ResolvedSettings = { ...DEFAULTS };
  for (const set of applying) {
    for (const [key, value] of Object.entries(set)) {
      if (key !== 'breakpoint' && value !== undefined) {
        (resolved as unknown as Record<string, unknown>)[key] = value;
      }
    }
  }
  return resolved;
}
