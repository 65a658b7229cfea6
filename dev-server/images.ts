// The image folders: small pictures drawn in code, one colour per file name, plus pictures the app posted.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Store, UploadKind } from './data';

/** The app's own pictures and the buttons and icons the screens name. */
export const APP_PICTURES = [
  'suggestion.png',
  'user.png',
  'userProfile.png',
  'share.png',
  'video.png',
  'whatsapp.png',
  'call.png',
  'qrscanner.png',
  'gift.png',
  'gift_white.png',
  'chat.png',
  'location.png',
  'location_white.png',
  'favourite.png',
  'myFavourite.png',
  'rate.png',
  'mylist.png',
  'promo.png',
  'apple.png',
  'facebook.png',
  'google.png',
  'twitter.png',
  'login.png',
  'logout.png',
  'save.png',
  'menu.png',
  'send.png',
  'plus.png',
  'mapsyou.png',
  'mapsdestination.png',
  'social.png',
];

const SIZES = ['nano', 'micro', 'medium', 'original'] as const;
const SIZE_PIXELS: Record<(typeof SIZES)[number], number> = {
  nano: 32,
  micro: 64,
  medium: 128,
  original: 256,
};

type Look = 'icon' | 'photo' | 'portrait';
/**
 * `files` is asked on each request that finds no posted picture, so the names follow the store's
 * current state. Without `side`, a photo is 240 by 150 and a badge 64 square.
 */
interface Folder {
  look: Look;
  side?: number;
  files(store: Store): Iterable<string | null>;
  uploads?: UploadKind;
}

const names = <T>(records: T[], pick: (r: T) => string | null) => records.map(pick);

/**
 * Keys are the path between /images/ and the last slash, so a key may hold a slash itself.
 */
const FOLDERS: Record<string, Folder> = {
  app: { look: 'icon', files: () => APP_PICTURES },
  langs: { look: 'icon', files: (s) => names(s.state.languages, (l) => l.image) },
  events: { look: 'photo', files: (s) => names(s.state.events, (e) => e.image) },
  share: { look: 'photo', files: (s) => names(s.state.events, (e) => e.image) },
  galery: { look: 'photo', files: (s) => names(s.state.gallery, (g) => g.image) },
  cities: { look: 'photo', files: (s) => names(s.state.cities, (c) => c.image) },
  countries: { look: 'photo', files: (s) => names(s.state.countries, (c) => c.image) },
  categories: { look: 'photo', files: (s) => names(s.state.categories, (c) => c.image) },
  users: {
    look: 'portrait',
    side: 128,
    files: (s) => names(s.state.users, (u) => u.image),
    uploads: 'users',
  },
};
// Runs after the literal because it copies the `users` entry. Every size shares one upload kind,
// so a posted picture is served unscaled from each size folder.
for (const size of SIZES) {
  FOLDERS[`users_sizes/${size}`] = { ...FOLDERS['users'], side: SIZE_PIXELS[size] };
  FOLDERS[`histories_sizes/${size}`] = {
    look: 'photo',
    side: SIZE_PIXELS[size],
    files: (s) => names(s.state.histories, (h) => h.image),
    uploads: 'histories',
  };
}

// --- PNG encoding -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight steps, one per bit of the index: 128 is halved seven times to 1, then the last step
  // gives 0xedb88320. The final shift makes the value unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end. `>>> 0` matters because
  // writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, data and CRC, so 12 bytes more than its data. The length counts the
 * data alone, while the CRC covers type and data, hence `subarray(4)`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgba = [number, number, number, number];

/** An RGBA PNG whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  // Each row is one filter byte and four bytes a pixel: 2 by 3 pixels take (2 * 4 + 1) * 3 = 27
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A steady colour for a name, so that each picture is told apart at a glance. */
function colourOf(name: string): [number, number, number] {
  // FNV-1a hash of the name. Math.imul keeps the low 32 bits exact, which a plain product would
  // lose.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Made unsigned before the remainder, so hue runs from 0 up to but not including 6, one unit per
  // 60-degree sector.
  const hue = ((h >>> 0) % 360) / 60;
  const c = 0.55;
  // Hue 1.5 gives x = 0.275, so [x, c, 0] plus m comes to [134, 204, 64].
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = 0.25;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function draw(look: Look, name: string, side?: number): Buffer {
  const [r, g, b] = colourOf(name);
  const light = (v: number, k: number) => Math.min(255, Math.round(v + (255 - v) * k));
  if (look === 'photo') {
    const w = side ?? 240;
    const h = side ?? 150;
    // A tile shaded top to bottom with a light diagonal band.
    return encodePng(w, h, (x, y) => {
      // Pixels with equal x + y lie on one diagonal. At 240 by 150 the band covers sums 97 to 143,
      // and again 337 to 383.
      const band = Math.abs(((x + y) % Math.max(w, h)) - w / 2) < w / 10 ? 0.35 : 0;
      const shade = 0.25 * (1 - y / h);
      return [light(r, band + shade), light(g, band + shade), light(b, band + shade), 255];
    });
  }
  const n = side ?? 64;
  // A round badge on a clear ground; portraits get a lighter head in the middle.
  return encodePng(n, n, (x, y) => {
    // Half a pixel centres the picture: with n = 64, dx runs from -31.5 to 31.5.
    const dx = x - n / 2 + 0.5;
    const dy = y - n / 2 + 0.5;
    const d = Math.sqrt(dx * dx + dy * dy) / (n / 2);
    if (look === 'icon' && d > 1) return [0, 0, 0, 0];
    // The head's centre sits n / 8 above the middle; at 128 that is 16 pixels up, with a radius of
    // 25.6.
    const head = look === 'portrait' && Math.sqrt(dx * dx + (dy + n / 8) ** 2) < n / 5;
    const ring = look === 'icon' && d > 0.8;
    const k = head ? 0.6 : ring ? 0.3 : 0;
    return [light(r, k), light(g, k), light(b, k), 255];
  });
}

const drawn = new Map<string, Buffer>();

function picture(folder: string, look: Look, file: string, side?: number): Buffer {
  // The folder is part of the key because it decides look and side: the same file is 32 pixels
  // wide in one size folder and 64 in another.
  const key = `${folder}/${file}`;
  let png = drawn.get(key);
  if (!png) {
    png = draw(look, file, side);
    drawn.set(key, png);
  }
  return png;
}

function typeOf(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF also opens other formats, so bytes 8 to 11 must say WEBP too.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** The bytes of a picture sent as a base64 data URL, or null when it holds no picture. */
export function pictureFromDataUrl(url: string): Buffer | null {
  const match = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  // The subtype named in the URL is not compared with the bytes; typeOf decides.
  return typeOf(bytes) ? bytes : null;
}

/** Answers one file of one folder: a posted picture, a drawn one, or 404. */
export function sendPicture(
  store: Store,
  reply: FastifyReply,
  folderName: string,
  file: string,
): FastifyReply {
  // An own-key test, so a path such as `constructor` does not find an inherited member.
  const folder = Object.hasOwn(FOLDERS, folderName) ? FOLDERS[folderName] : undefined;
  if (!folder) return reply.code(404).send({ success: false, message: 'Not found.' });
  // Looked up first, so a posted picture wins over a drawn one and needs no record naming it.
  const posted = folder.uploads ? store.upload(folder.uploads, file) : undefined;
  if (posted)
    return reply
      .type(typeOf(posted) ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(posted);
  if (![...folder.files(store)].includes(file))
    return reply.code(404).send({ success: false, message: 'Not found.' });
  return reply
    .type('image/png')
    .header('cache-control', 'no-cache')
    .send(picture(folderName, folder.look, file, folder.side));
}

export function imageRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const path = request.params['*'];
    // `users_sizes/nano/user.png` splits into folder `users_sizes/nano` and file `user.png`.
    const cut = path.lastIndexOf('/');
    return sendPicture(store, reply, path.slice(0, cut), path.slice(cut + 1));
  });
}
