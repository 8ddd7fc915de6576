// Pictures drawn on the fly: a small raster with antialiased shapes, a PNG encoder, and the
// placeholder pictures served under /cdn/ and /site/. A picture is chosen by its path alone
// (keywords pick the subject and material, a hash of the path the background), so the same
// address always shows the same picture.

import { hsl, Raster } from './drawing';
import {
  MATERIALS,
  SUBJECTS,
  drawEmptyState,
  drawLabel,
  drawLandscape,
  drawTicket,
  drawTile,
  drawFramedLandscape,
  type MaterialName,
  type Subject,
} from './subjects';

export { crc32, encodePng } from './png';
export { hex, mix, Raster, shapes, type Colour, type Shape } from './drawing';

const WIDE = /banner|background|bg\b|header|poster/;

/** FNV-1a over the path: a stable number to pick colours from. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Static pictures the pages show larger than an icon, at the aspect they show them: the zone
 * headers across the page, the empty states, a coupon's face and the label strips.
 */
const STATIC_PICTURES: readonly { name: RegExp; size: [number, number]; subject: Subject }[] = [
  {
    name: /\/(groupbuylogo|discount)\.png$/,
    size: [750, 320],
    subject: { draw: drawLandscape, material: 'porcelain' },
  },
  {
    name: /\/(bgnull|searchempty|collectempty|noaddress)\.png$/,
    size: [320, 240],
    subject: { draw: drawEmptyState, material: 'porcelain', transparent: true },
  },
  {
    name: /\/exchagnecoupon\.png$/,
    size: [640, 240],
    subject: { draw: drawTicket, material: 'porcelain', transparent: true },
  },
  {
    name: /\/(discounttext|img-title)\.png$/,
    size: [480, 96],
    subject: { draw: drawLabel, material: 'porcelain', transparent: true },
  },
];

/** Width and height of the picture at `path`: wide for banners, small for icons. */
function pictureSize(path: string, lower: string): [number, number] {
  if (WIDE.test(lower)) return [750, 320];
  if (path.includes('/static/')) return [96, 96];
  return [360, 360];
}

/** The placeholder picture for a path, as PNG bytes. */
export function placeholderPicture(path: string): Uint8Array<ArrayBuffer> {
  const lower = path.toLowerCase();
  const shown = path.includes('/static/') ? STATIC_PICTURES.find(({ name }) => name.test(lower)) : undefined;
  const [width, height] = shown?.size ?? pictureSize(path, lower);
  const seed = hash(path);
  const hue = seed % 360;
  const background = hsl(hue, 0.32, 0.9);
  const accent = hsl(hue, 0.38, 0.5);
  const rule = SUBJECTS.find(([pattern]) => pattern.test(lower));
  const wide = width > height;
  const subject: Subject = shown?.subject ??
    rule?.[1] ?? {
      draw: wide ? drawLandscape : path.includes('/static/') ? drawTile : drawFramedLandscape,
      material: 'porcelain',
      transparent: !wide && path.includes('/static/'),
    };
  // "1005-censer~celadon-1.png": a material after "~" replaces the subject's own
  const override = /~([a-z]+)/.exec(lower)?.[1];
  const material =
    override && Object.hasOwn(MATERIALS, override) ? (override as MaterialName) : subject.material;
  const raster = new Raster(width, height, subject.transparent ? undefined : background);
  subject.draw({ raster, name: lower, material: MATERIALS[material], accent, background });
  return raster.png();
}

const PICTURE_PATH = /\.(png|jpe?g|gif)$/i;
const CACHE_LIMIT = 600;
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

/** The picture served at a /cdn/ or /site/ path, or undefined when the path names no picture. */
export function pictureAt(path: string): Uint8Array<ArrayBuffer> | undefined {
  if (!PICTURE_PATH.test(path)) return undefined;
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = placeholderPicture(path);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(path, bytes);
  }
  return bytes;
}
