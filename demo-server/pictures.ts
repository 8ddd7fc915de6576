// Pictures drawn on the fly: a small raster with antialiased shapes, a PNG encoder, and the
// placeholder pictures served under /cdn/ and /site/. A picture is chosen by its path alone
// (keywords pick the subject and material, a hash of the path the background), so the same
// address always shows the same picture.

import { deflateSync } from 'node:zlib';

// ---------- PNG ----------

const CRC_TABLE = (() => {
  // Each entry is the result of pushing one byte value through eight single-bit CRC steps, so
  // crc32 needs just one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Returns the running register, not the finished checksum: the caller still has to invert it and
 * make it unsigned. Passing the result back as `crc` continues over further bytes.
 */
export function crc32(bytes: Uint8Array, crc = 0xffffffff): number {
  let c = crc;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return c;
}

/**
 * Builds length, type, data and CRC, 12 bytes more than the data. The type must be four ASCII
 * characters.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses.
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers type and data but not the length field, so it can only be taken once both
  // are in place.
  view.setUint32(8 + data.length, (crc32(out.subarray(4, 8 + data.length)) ^ 0xffffffff) >>> 0);
  return out;
}

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array<ArrayBuffer> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8); // bit depth 8, RGBA, deflate, no filter choice, no interlace
  const stride = width * 4;
  // Each row carries one extra byte for its filter type: a picture 360 wide has rows of 1441
  // bytes.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type "none" for every row
    // If `rgba` is too short, the missing pixels stay zero and therefore transparent; surplus
    // bytes are ignored.
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  // The exact size is summed first because a typed array cannot grow.
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

// ---------- colours ----------

/** Red, green, blue 0-255 and alpha 0-1. */
export type Colour = readonly [number, number, number, number];

/**
 * Needs six digits: '#F4F1EA' gives 244, 241, 234. Three-digit shorthand is not expanded, so
 * '#FFF' would come out as 0, 15, 255.
 */
export function hex(text: string, alpha = 1): Colour {
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/** Hue in degrees, saturation and lightness 0-1. */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): Colour {
  // The furthest a channel may move from the lightness. At saturation 0.32 and lightness 0.9 it is
  // 0.032, so channels stay between 221 and 238, and hue 0 gives 238, 221, 221.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    // The offsets 0, 8 and 4 place red, green and blue a third of the circle apart, counted in
    // steps of 30 degrees.
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4), alpha];
}

/**
 * At t = 0 the result is `from`, at t = 1 it is `to`. Mixing 244 with black at 0.25 leaves 183.
 * The alpha is blended too but not rounded, since it runs from 0 to 1.
 */
export function mix(from: Colour, to: Colour, t: number): Colour {
  const at = (i: number) => from[i] + (to[i] - from[i]) * t;
  return [Math.round(at(0)), Math.round(at(1)), Math.round(at(2)), at(3)];
}

// ---------- shapes: signed distances, negative inside ----------

/** left, top, right, bottom: where a shape can be inside (the raster skips the rest) */
export type Bounds = readonly [number, number, number, number];

/**
 * Distances are in design units, and the raster scales them to pixels. Bounds that are too tight
 * cut the shape off, while missing bounds only cost time because the whole picture is then
 * scanned.
 */
export interface Shape {
  (x: number, y: number): number;
  bounds?: Bounds;
}

// Math.hypot is exact but slow, and this runs for every pixel of every shape
function length(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

/**
 * The bounds are attached to the function passed in, not to a copy, so each shape needs a closure
 * of its own.
 */
function bounded(distance: (x: number, y: number) => number, bounds: Bounds | undefined): Shape {
  return Object.assign(distance, { bounds });
}

/**
 * Unbounded stays unbounded.
 */
function grow(bounds: Bounds | undefined, by: number): Bounds | undefined {
  return bounds && [bounds[0] - by, bounds[1] - by, bounds[2] + by, bounds[3] + by];
}

export const shapes = {
  circle: (cx: number, cy: number, r: number): Shape =>
    bounded((x, y) => length(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]),

  /** close to a true distance for moderate aspect ratios, which is all antialiasing needs */
  ellipse: (cx: number, cy: number, rx: number, ry: number): Shape =>
    bounded(
      (x, y) => (length((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
      [cx - rx, cy - ry, cx + rx, cy + ry],
    ),

  // The radius is taken out of the box itself and must not exceed half of its shorter side.
  box: (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
    bounded(
      (x, y) => {
        // Taking absolute offsets from the centre folds the box into one corner. qx and qy then
        // measure how far the point lies beyond the box shrunk by the radius.
        const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
        const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
        // The first term counts outside the shrunk box, the second inside it. For box(10, 10, 90,
        // 90, 22) the centre has qx = qy = -18, giving -18 - 22 = -40, the distance to the nearest
        // side.
        return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      },
      [x0, y0, x1, y1],
    ),

  /** a stroke from a to b with round ends */
  segment: (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
    const dx = bx - ax;
    const dy = by - ay;
    const half = width / 2;
    return bounded(
      (x, y) => {
        // The position of the nearest point along the stroke, where the clamp to 0-1 produces the
        // round ends. The two ends must differ, or this becomes 0 / 0.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
        return length(x - ax - t * dx, y - ay - t * dy) - half;
      },
      [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
    );
  },

  polygon: (points: readonly (readonly [number, number])[]): Shape => {
    // The coordinates are copied into flat arrays once, because the function below reads them for
    // every sampled pixel.
    const xs = Float64Array.from(points, ([x]) => x);
    const ys = Float64Array.from(points, ([, y]) => y);
    const n = points.length;
    return bounded(
      (x, y) => {
        let best = Infinity;
        let inside = false;
        // j trails i and starts at the last point, so the closing edge is included and the first
        // point need not be repeated.
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const xi = xs[i];
          const yi = ys[i];
          const ex = xs[j] - xi;
          const ey = ys[j] - yi;
          const wx = x - xi;
          const wy = y - yi;
          // The nearest point on this edge, clamped to its ends. Neighbouring points must differ,
          // as an edge of no length would divide by zero.
          const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
          const dx = wx - t * ex;
          const dy = wy - t * ey;
          // Squared distances are compared, so one square root after the loop is enough.
          best = Math.min(best, dx * dx + dy * dy);
          // Even-odd rule: each edge crossed to the right of the point flips the answer. The
          // paired comparison counts a shared corner once and skips horizontal edges, so the
          // division by ey never meets zero.
          if (yi > y !== ys[j] > y && x < (ex * wy) / ey + xi) inside = !inside;
        }
        return inside ? -Math.sqrt(best) : Math.sqrt(best);
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  },

  /** a body of revolution seen from the side: radii sampled evenly from top to bottom, joined smoothly */
  lathe: (cx: number, top: number, bottom: number, radii: readonly number[]): Shape => {
    // The smooth curve can swell past its samples, by up to an eighth for radii that are not
    // negative. The margin of a fifth keeps that swelling inside the bounds.
    const widest = Math.max(...radii) * 1.2;
    return bounded(
      (x, y) => {
        // Height turned into a position among the samples. The vase has 11 radii from 12 to 87, so
        // y = 49.5 gives t = 5 and the sixth radius, 30.
        const t = Math.max(0, Math.min(1, (y - top) / (bottom - top))) * (radii.length - 1);
        // The cap makes the bottom edge the end of the last interval instead of the start of one
        // that does not exist. At least two radii are needed.
        const i = Math.min(Math.floor(t), radii.length - 2);
        const f = t - i;
        // At the top and bottom the outermost sample stands in for the neighbour that is missing.
        const p0 = radii[Math.max(i - 1, 0)];
        const p1 = radii[i];
        const p2 = radii[i + 1];
        const p3 = radii[Math.min(i + 2, radii.length - 1)];
        // Catmull-Rom through the samples
        const r =
          p1 + 0.5 * f * (p2 - p0 + f * (2 * p0 - 5 * p1 + 4 * p2 - p3 + f * (3 * (p1 - p2) + p3 - p0)));
        // The side distance is measured horizontally, so on sloping walls it is larger than the
        // true distance.
        return Math.max(Math.abs(x - cx) - r, top - y, y - bottom);
      },
      [cx - widest, top, cx + widest, bottom],
    );
  },

  /** the band between two heights */
  band: (y0: number, y1: number): Shape => bounded((_x, y) => Math.max(y0 - y, y - y1), undefined),

  union: (...parts: Shape[]): Shape => {
    // One part without bounds leaves the whole union without them, since that part could reach
    // anywhere.
    const all = parts.every((part) => part.bounds);
    const boxes = parts.map((part) => part.bounds as Bounds);
    return bounded(
      (x, y) => {
        let d = Infinity;
        for (const part of parts) d = Math.min(d, part(x, y));
        return d;
      },
      all
        ? [
            Math.min(...boxes.map((b) => b[0])),
            Math.min(...boxes.map((b) => b[1])),
            Math.max(...boxes.map((b) => b[2])),
            Math.max(...boxes.map((b) => b[3])),
          ]
        : undefined,
    );
  },

  intersect: (...parts: Shape[]): Shape => {
    // Parts without bounds are left out here: the result can be no larger than the bounded parts,
    // so even a plain half-plane function can be passed in.
    const boxes = parts.flatMap((part) => (part.bounds ? [part.bounds] : []));
    return bounded(
      (x, y) => {
        let d = -Infinity;
        for (const part of parts) d = Math.max(d, part(x, y));
        return d;
      },
      boxes.length
        ? [
            Math.max(...boxes.map((b) => b[0])),
            Math.max(...boxes.map((b) => b[1])),
            Math.min(...boxes.map((b) => b[2])),
            Math.min(...boxes.map((b) => b[3])),
          ]
        : undefined,
    );
  },

  // Cutting only removes area, so the bounds of `from` still hold.
  subtract: (from: Shape, cut: Shape): Shape =>
    bounded((x, y) => Math.max(from(x, y), -cut(x, y)), from.bounds),

  // The line is centred on the shape's edge, half of it outside, which is why the bounds grow by
  // half the width.
  outline: (shape: Shape, width: number): Shape =>
    bounded((x, y) => Math.abs(shape(x, y)) - width / 2, grow(shape.bounds, width / 2)),
};

// ---------- the raster ----------

/**
 * RGBA pixels drawn in design units: the picture is `100 × unit` pixels high, so a drawer works
 * in 0-100 whatever the size (wider pictures reach further to the right).
 */
export class Raster {
  /**
   * Four bytes per pixel with colours not multiplied by alpha. Without a background they stay
   * zero, which is fully transparent.
   */
  readonly pixels: Uint8Array;
  /**
   * Pixels per design unit: 3.6 for a picture 360 high, 3.2 for one 320 high.
   */
  readonly unit: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.unit = height / 100;
    if (background) {
      const [r, g, b, a] = background;
      // Colours carry alpha as 0-1, pixels as 0-255.
      const alpha = Math.round(a * 255);
      for (let at = 0; at < this.pixels.length; at += 4) {
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
        this.pixels[at + 3] = alpha;
      }
    }
  }

  /** The width in design units. */
  get span(): number {
    // A square picture spans 100; one of 750 × 320 spans 234.375.
    return this.width / this.unit;
  }

  fill(shape: Shape, colour: Colour): void {
    this.paint(shape, () => colour);
  }

  /** Fills a shape with a colour that may change from point to point (design units). */
  paint(shape: Shape, colourAt: (x: number, y: number) => Colour): void {
    const { unit, pixels, width, height } = this;
    // A shape without bounds is tested at every pixel of the picture.
    const [left, top, right, bottom] = shape.bounds ?? [0, 0, width / unit, height / unit];
    // The extra pixel leaves room for the soft edge, which reaches half a pixel outside the shape.
    // Clamping to the picture keeps a shape that overhangs the side from running into the
    // neighbouring row.
    const x0 = Math.max(0, Math.floor(left * unit) - 1);
    const x1 = Math.min(width, Math.ceil(right * unit) + 1);
    const y0 = Math.max(0, Math.floor(top * unit) - 1);
    const y1 = Math.min(height, Math.ceil(bottom * unit) + 1);
    for (let py = y0; py < y1; py++) {
      // Distances are sampled at pixel centres, hence the half.
      const y = (py + 0.5) / unit;
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / unit;
        // The distance in pixels becomes the covered share: an edge through the pixel centre gives
        // 0.5, half a pixel inside gives 1 and half a pixel outside gives 0.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x, y) * unit));
        if (coverage <= 0) continue;
        const colour = colourAt(x, y);
        // Coverage scales the colour's own alpha, so soft edges and translucent colours go through
        // the same blending.
        blend(pixels, (py * width + px) * 4, colour, colour[3] * coverage);
      }
    }
  }

  /**
   * The width is in design units and lies half on each side of the edge.
   */
  stroke(shape: Shape, width: number, colour: Colour): void {
    this.fill(shapes.outline(shape, width), colour);
  }

  png(): Uint8Array<ArrayBuffer> {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Lays a colour over the stored pixel. Half-transparent paint on an empty pixel keeps its full
 * colour and stores alpha 128, while on an opaque pixel the result stays opaque.
 */
function blend(pixels: Uint8Array, at: number, colour: Colour, alpha: number): void {
  const below = pixels[at + 3] / 255;
  const out = alpha + below * (1 - alpha);
  // Both layers are fully transparent here, and the division below would be by zero.
  if (out <= 0) return;
  for (let i = 0; i < 3; i++) {
    // Stored colours are not multiplied by alpha, so the weighted sum is divided by the resulting
    // alpha.
    pixels[at + i] = Math.round((colour[i] * alpha + pixels[at + i] * below * (1 - alpha)) / out);
  }
  pixels[at + 3] = Math.round(out * 255);
}

// ---------- placeholder pictures ----------

interface Material {
  body: Colour;
  pattern: Colour;
}

/**
 * The keys double as the words accepted after "~" in a path. That path is lowercased and matched
 * against letters only, so a key with a capital, digit or hyphen could not be selected.
 */
const MATERIALS = {
  porcelain: { body: hex('#F4F1EA'), pattern: hex('#2A4A8A') },
  famille: { body: hex('#F6F0E4'), pattern: hex('#D0777A') },
  blue: { body: hex('#22407E'), pattern: hex('#D9B45A') },
  celadon: { body: hex('#A9C8B0'), pattern: hex('#6F9A7C') },
  clay: { body: hex('#7B4A3C'), pattern: hex('#5A3429') },
  sand: { body: hex('#C9A46B'), pattern: hex('#9C7A45') },
  bronze: { body: hex('#6F7F5C'), pattern: hex('#4B5A3E') },
  gold: { body: hex('#CFA84E'), pattern: hex('#9E7B2C') },
  jade: { body: hex('#C4D9B0'), pattern: hex('#93B57E') },
  green: { body: hex('#4F8A5B'), pattern: hex('#3B6D46') },
  stone: { body: hex('#C9A27E'), pattern: hex('#9D7652') },
  ink: { body: hex('#EFE6D2'), pattern: hex('#3A3A3A') },
} satisfies Record<string, Material>;

type MaterialName = keyof typeof MATERIALS;

/**
 * What a drawer gets to work with. Most objects use the material, while people, shops, landscapes
 * and tiles take the accent.
 */
interface Scene {
  raster: Raster;
  /** the picture's path in lower case */
  name: string;
  material: Material;
  /** a colour derived from the path, for subjects without a material of their own */
  accent: Colour;
  /**
   * Also set for transparent pictures, although nothing has been painted with it there.
   */
  background: Colour;
}

/**
 * Paints straight onto the raster. Later shapes cover earlier ones, so the order of calls inside a
 * drawer decides what is in front.
 */
type Drawer = (scene: Scene) => void;

/**
 * None of these functions uses `this`, so they work detached from the object.
 */
const { circle, ellipse, box, segment, polygon, lathe, band, intersect, subtract } = shapes;

/**
 * An opaque tint of the background, 12% towards black. It is drawn before the object so that the
 * object covers the upper part.
 */
function floorShadow({ raster, background }: Scene, y = 88, rx = 28): void {
  raster.fill(ellipse(50, y, rx, 3.5), mix(background, hex('#000000'), 0.12));
}

const drawVase: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene);
  const body = lathe(50, 12, 87, [9, 7, 9, 20, 28, 30, 27, 21, 15, 13, 14]);
  raster.fill(body, material.body);
  // Intersecting with the body makes the stripes follow the curved outline instead of sticking out
  // at the sides.
  raster.fill(intersect(body, band(30, 33)), material.pattern);
  raster.fill(intersect(body, band(73, 75)), material.pattern);
  raster.stroke(circle(50, 52, 10), 1.6, material.pattern);
  // Four dots, 14 units from the centre of the ring.
  for (const [dx, dy] of [
    [0, -14],
    [14, 0],
    [0, 14],
    [-14, 0],
  ] as const) {
    raster.fill(intersect(body, circle(50 + dx, 52 + dy, 3)), material.pattern);
  }
  // The contour comes last so that the stripes do not cover it.
  raster.stroke(body, 0.8, mix(material.body, hex('#000000'), 0.25));
};

const drawBrushPot: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 24);
  const body = box(28, 22, 72, 86, 3);
  raster.fill(body, material.body);
  // Centred on the top edge of the box, this darker ellipse reads as the opening.
  raster.fill(ellipse(50, 22, 22, 4), mix(material.body, hex('#000000'), 0.18));
  raster.stroke(box(34, 36, 66, 74, 4), 1.5, material.pattern);
  raster.fill(circle(50, 55, 7), material.pattern);
};

const drawBowl: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 22);
  raster.fill(box(39, 76, 61, 86, 2), mix(material.body, hex('#000000'), 0.15));
  // y grows downwards, so 44 - y is negative below the rim and keeps the lower half of the
  // ellipse. The plain function has no bounds; the ellipse supplies them.
  const body = intersect(ellipse(50, 44, 36, 36), (_x, y) => 44 - y);
  raster.fill(body, material.body);
  raster.fill(intersect(body, band(52, 55)), material.pattern);
  // Drawn after the body to cover its flat cut with an oval opening.
  raster.fill(ellipse(50, 44, 36, 6), mix(material.body, hex('#000000'), 0.12));
  raster.stroke(ellipse(50, 44, 36, 6), 1.2, material.pattern);
};

const drawPlate: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 34);
  raster.fill(ellipse(50, 54, 40, 30), material.body);
  raster.stroke(ellipse(50, 54, 40, 30), 1, mix(material.body, hex('#000000'), 0.2));
  raster.stroke(ellipse(50, 54, 29, 21), 1.5, material.pattern);
  for (let i = 0; i < 5; i++) {
    // Five petals 72 degrees apart, on a circle flattened to 8 by 6 to suit the plate's slanted
    // view.
    const angle = (i / 5) * Math.PI * 2;
    raster.fill(ellipse(50 + Math.cos(angle) * 8, 54 + Math.sin(angle) * 6, 5, 4), material.pattern);
  }
  raster.fill(circle(50, 54, 3.5), hex('#E2B84F'));
};

const drawTeapot: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 84, 30);
  // Handle and spout go first, so the body hides the ends where they join.
  raster.stroke(ellipse(25, 56, 9, 11), 4, material.body);
  raster.fill(
    polygon([
      [68, 58],
      [85, 39],
      [89, 42],
      [75, 66],
    ]),
    material.body,
  );
  raster.fill(box(36, 72, 60, 80, 2), material.pattern);
  raster.fill(ellipse(48, 58, 26, 19), material.body);
  raster.fill(ellipse(48, 40, 15, 4), material.pattern);
  raster.fill(circle(48, 34, 3.5), material.pattern);
  raster.fill(ellipse(40, 52, 6, 3), mix(material.body, hex('#FFFFFF'), 0.25));
};

const drawTeaPet: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 82, 30);
  raster.fill(ellipse(50, 64, 28, 16), material.body);
  for (const x of [39, 61]) {
    raster.fill(circle(x, 50, 6), material.body);
    raster.fill(circle(x, 49, 2.5), hex('#2B2B2B'));
  }
  raster.stroke(ellipse(50, 66, 10, 3), 1.2, material.pattern);
};

/**
 * Returns a drawer for one of two bodies, a rounded box or a cut ellipse; legs, handles and rim
 * are shared.
 */
function drawTripod(square: boolean): Drawer {
  return (scene) => {
    const { raster, material } = scene;
    floorShadow(scene);
    // Each pair is the x at the top and at the foot of a leg, so the outer two splay by 4. The
    // legs start at height 66, inside the body, which is painted over them.
    for (const [x0, x1] of [
      [36, 32],
      [50, 50],
      [64, 68],
    ] as const) {
      raster.fill(segment(x0, 66, x1, 86, 4), material.pattern);
    }
    raster.stroke(box(25, 24, 33, 40, 2), 3, material.body);
    raster.stroke(box(67, 24, 75, 40, 2), 3, material.body);
    // The ellipse is cut flat at height 40, and the rim painted from 38 to 44 covers that cut.
    const body = square ? box(24, 40, 76, 72, 5) : intersect(ellipse(50, 44, 29, 28), (_x, y) => 40 - y);
    raster.fill(body, material.body);
    raster.fill(box(22, 38, 78, 44, 2), material.pattern);
    raster.stroke(intersect(body, band(52, 60)), 1.2, material.pattern);
  };
}

const drawDisc: Drawer = (scene) => {
  const { raster, material } = scene;
  raster.fill(segment(50, 0, 50, 14, 1.5), hex('#B8302F'));
  raster.stroke(circle(50, 17, 4), 1.6, hex('#B8302F'));
  // The hole is left out of the shape rather than painted, so the background shows through it.
  const disc = subtract(circle(50, 55, 30), circle(50, 55, 9));
  raster.fill(disc, material.body);
  raster.stroke(circle(50, 55, 20), 1, material.pattern);
  // Intersecting with the disc keeps the highlight out of the hole.
  raster.fill(intersect(disc, circle(40, 45, 12)), mix(material.body, hex('#FFFFFF'), 0.3));
};

const drawBangle: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 26);
  // A width of 10 on radius 27 gives a ring from 22 to 32; the thin highlight lies inside it.
  raster.stroke(circle(50, 50, 27), 10, material.body);
  raster.stroke(circle(50, 50, 29), 1.5, mix(material.body, hex('#FFFFFF'), 0.45));
};

const drawBeads: Drawer = (scene) => {
  const { raster, material } = scene;
  // The count is even, so the two shades still alternate where the circle closes. Fourteen beads
  // of diameter 12 sit about 12.1 apart and nearly touch.
  const count = 14;
  for (let i = 0; i < count; i++) {
    const angle = (i / count) * Math.PI * 2;
    const x = 50 + Math.cos(angle) * 27;
    const y = 50 + Math.sin(angle) * 27;
    raster.fill(circle(x, y, 6), i % 2 ? material.body : mix(material.body, material.pattern, 0.3));
    raster.fill(circle(x - 2, y - 2, 1.5), mix(material.body, hex('#FFFFFF'), 0.6));
  }
};

const drawCoin: Drawer = (scene) => {
  const { raster, material } = scene;
  // The square is cut out, so the background shows through the middle.
  const coin = subtract(circle(50, 50, 32), box(43, 43, 57, 57));
  raster.fill(coin, material.body);
  raster.stroke(circle(50, 50, 28), 1.5, material.pattern);
  raster.stroke(box(41, 41, 59, 59), 1.2, material.pattern);
  for (const [x, y] of [
    [50, 32],
    [50, 68],
    [32, 50],
    [68, 50],
  ] as const) {
    raster.fill(box(x - 4, y - 4, x + 4, y + 4, 1), material.pattern);
  }
};

/**
 * Wraps another drawer in paper and rods, so the contents only have to draw within the sheet.
 */
function drawScrollWith(content: Drawer): Drawer {
  return (scene) => {
    const { raster, material } = scene;
    raster.fill(box(25, 14, 75, 86), material.body);
    raster.stroke(box(29, 18, 71, 82), 0.8, mix(material.body, hex('#000000'), 0.3));
    // Runs after the paper, which would hide it, and before the red mark and the rods, which lie
    // on top.
    content(scene);
    raster.fill(box(62, 70, 67, 75, 0.6), hex('#B8302F'));
    raster.fill(box(20, 9, 80, 14, 2), hex('#5B3A26'));
    raster.fill(box(18, 86, 82, 91, 2.5), hex('#5B3A26'));
    raster.fill(segment(44, 9, 50, 2, 0.8), hex('#5B3A26'));
    raster.fill(segment(56, 9, 50, 2, 0.8), hex('#5B3A26'));
  };
}

const drawLandscapeInScroll: Drawer = ({ raster, material }) => {
  const ink = material.pattern;
  // At 0.55 opacity the paper shows through the hills.
  raster.fill(
    polygon([
      [31, 70],
      [41, 44],
      [48, 58],
      [57, 36],
      [69, 70],
    ]),
    [ink[0], ink[1], ink[2], 0.55],
  );
  raster.fill(circle(60, 28, 3), hex('#B8302F', 0.6));
};

const drawCalligraphy: Drawer = ({ raster, material }) => {
  for (const x of [38, 50, 62]) {
    // y takes the values 26, 37, 48 and 59, which makes four slanted strokes in each of the three
    // columns.
    for (let y = 26; y < 70; y += 11) raster.fill(segment(x - 3, y, x + 3, y + 5, 2.2), material.pattern);
  }
};

const drawSeal: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 18);
  raster.fill(box(38, 44, 62, 86, 3), material.body);
  raster.fill(ellipse(50, 38, 13, 9), material.pattern);
  raster.fill(circle(45, 35, 2), mix(material.pattern, hex('#000000'), 0.3));
  raster.fill(box(41, 80, 59, 86, 1), hex('#B8302F'));
};

const drawInkstone: Drawer = (scene) => {
  const { raster } = scene;
  floorShadow(scene, 84, 32);
  // Fixed colours are used here, so a material named in the path does not change this picture.
  raster.fill(box(20, 30, 80, 80, 10), hex('#3D3B3A'));
  raster.fill(ellipse(50, 44, 20, 7), hex('#1F1E1E'));
  raster.stroke(box(26, 36, 74, 74, 7), 1, hex('#5A5755'));
};

const drawBrushes: Drawer = (scene) => {
  const { raster } = scene;
  for (const x of [36, 50, 64]) {
    raster.fill(segment(x, 14, x, 68, 4.5), hex('#C8A66B'));
    raster.fill(segment(x, 14, x, 20, 4.5), hex('#5B3A26'));
    raster.fill(
      polygon([
        [x - 3, 68],
        [x + 3, 68],
        [x, 88],
      ]),
      hex('#2B2B2B'),
    );
  }
};

const drawFigure: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene);
  // The ring is painted first so that it stays behind the head and shoulders.
  raster.stroke(circle(50, 30, 14), 1.5, mix(material.body, hex('#FFFFFF'), 0.4));
  raster.fill(box(28, 78, 72, 87, 2), material.pattern);
  raster.fill(
    polygon([
      [29, 79],
      [42, 44],
      [58, 44],
      [71, 79],
    ]),
    material.body,
  );
  raster.fill(circle(50, 33, 9), material.body);
};

const drawPerson: Drawer = ({ raster, accent }) => {
  const figure = mix(accent, hex('#FFFFFF'), 0.55);
  raster.fill(circle(50, 40, 16), figure);
  // The half-plane ends the shoulders at height 100, the lower edge of the picture.
  raster.fill(
    intersect(ellipse(50, 96, 33, 30), (_x, y) => y - 100),
    figure,
  );
};

const drawShopFront: Drawer = ({ raster, accent }) => {
  raster.fill(box(24, 42, 76, 82, 1), hex('#FFFFFF', 0.92));
  raster.fill(
    polygon([
      [16, 44],
      [50, 20],
      [84, 44],
    ]),
    accent,
  );
  raster.fill(box(44, 58, 56, 82, 1), accent);
  raster.fill(box(29, 52, 39, 62, 1), mix(accent, hex('#FFFFFF'), 0.5));
  raster.fill(box(61, 52, 71, 62, 1), mix(accent, hex('#FFFFFF'), 0.5));
};

const drawDocument: Drawer = ({ raster }) => {
  raster.fill(box(18, 10, 82, 90, 2), hex('#FFFFFF'));
  raster.stroke(box(22, 14, 78, 86, 1), 0.8, hex('#C59A3A'));
  // Four grey lines, at 28, 36, 44 and 52.
  for (let y = 28; y <= 56; y += 8) raster.fill(box(28, y, 72, y + 2, 1), hex('#BDBDBD'));
  raster.stroke(circle(64, 70, 9), 1.8, hex('#C8323C'));
  raster.fill(circle(64, 70, 2.5), hex('#C8323C'));
};

/**
 * Ten points 36 degrees apart alternate between the two radii. The first angle is -90 degrees,
 * which points up because y grows downwards.
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r]);
  }
  return polygon(points);
}

/**
 * The colour is fixed when the drawer is made, so both stamps share one drawing.
 */
function drawStamp(colour: Colour): Drawer {
  return ({ raster }) => {
    raster.stroke(circle(50, 50, 40), 5, colour);
    raster.stroke(circle(50, 50, 31), 1.5, colour);
    raster.fill(star(50, 50, 18, 7.5), colour);
  };
}

const drawLandscape: Drawer = ({ raster, accent, background }) => {
  // Horizontal positions are shares of the span, so the same hills fill a square of 100 and a
  // banner of about 234.
  const right = raster.span;
  raster.fill(circle(right * 0.72, 30, 10), mix(hex('#F2B35A'), background, 0.2));
  // The far hills are mixed towards the background to look paler, and the nearer ones are painted
  // over them in the full accent.
  raster.fill(
    polygon([
      [0, 100],
      [0, 62],
      [right * 0.25, 38],
      [right * 0.5, 64],
      [right * 0.8, 44],
      [right, 60],
      [right, 100],
    ]),
    mix(accent, background, 0.55),
  );
  raster.fill(
    polygon([
      [0, 100],
      [0, 78],
      [right * 0.35, 60],
      [right * 0.65, 80],
      [right, 70],
      [right, 100],
    ]),
    accent,
  );
};

const drawFramedLandscape: Drawer = (scene) => {
  drawLandscape(scene);
  // The frame goes on last and follows the span, so its right side stays 6 units from the edge.
  scene.raster.stroke(box(6, 6, scene.raster.span - 6, 94, 2), 3, hex('#FFFFFF', 0.9));
};

/**
 * Three points as x, y pairs, with the tip in the middle.
 */
const CHEVRONS = {
  left: [62, 22, 36, 50, 62, 78],
  right: [38, 22, 64, 50, 38, 78],
  up: [22, 62, 50, 36, 78, 62],
  down: [22, 38, 50, 64, 78, 38],
} as const;

/** Arrows point the way their name says ("back", "arrowSortUp", "arrowRight"). */
const drawChevron: Drawer = ({ raster, name }) => {
  // The whole lowercase path is searched, folders included, and the first match wins. "up" and
  // "down" must end a word, as in "arrowsortup.png"; a name without a known direction points
  // right.
  const direction = /\bback\b|left/.test(name)
    ? 'left'
    : /up\b/.test(name)
      ? 'up'
      : /down\b/.test(name)
        ? 'down'
        : 'right';
  const [x0, y0, x1, y1, x2, y2] = CHEVRONS[direction];
  const colour = hex('#333333');
  // Both strokes end at the tip, where their round ends form a smooth joint.
  raster.fill(segment(x0, y0, x1, y1, 9), colour);
  raster.fill(segment(x1, y1, x2, y2, 9), colour);
};

const drawTile: Drawer = ({ raster, accent }) => {
  raster.fill(box(10, 10, 90, 90, 22), accent);
  raster.fill(circle(50, 50, 16), hex('#FFFFFF', 0.9));
};

// the app's small icons: a white glyph on a tile of the path's colour, and the two selection marks
const WHITE = hex('#FFFFFF', 0.95);

/**
 * The glyph receives only the raster, so the path affects the tile's colour but not the glyph's
 * shape.
 */
function drawIconTile(glyph: (raster: Raster) => void): Drawer {
  return ({ raster, accent }) => {
    raster.fill(box(8, 8, 92, 92, 24), accent);
    glyph(raster);
  };
}

const glyphDocument = (raster: Raster) => {
  // Cutting a smaller box out of a larger one leaves a frame 5 units thick through which the tile
  // shows.
  raster.fill(subtract(box(30, 22, 70, 78, 5), box(35, 27, 65, 73, 2)), WHITE);
  for (const y of [38, 48, 58]) raster.fill(box(40, y, 60, y + 4, 1), WHITE);
};
const glyphWallet = (raster: Raster) => {
  raster.fill(subtract(box(22, 30, 78, 72, 7), box(27, 35, 73, 67, 4)), WHITE);
  raster.fill(box(54, 45, 78, 58, 4), WHITE);
};
const glyphParcel = (raster: Raster) => {
  raster.fill(subtract(box(24, 28, 76, 76, 4), box(29, 33, 71, 71, 2)), WHITE);
  raster.fill(box(46, 28, 54, 50, 1), WHITE);
};
const glyphTruck = (raster: Raster) => {
  raster.fill(box(18, 34, 58, 64, 3), WHITE);
  raster.fill(box(58, 44, 80, 64, 3), WHITE);
  raster.fill(circle(32, 68, 7), WHITE);
  raster.fill(circle(68, 68, 7), WHITE);
};
const glyphShield = (raster: Raster) => {
  raster.fill(
    subtract(
      polygon([
        [50, 18],
        [78, 28],
        [74, 60],
        [50, 82],
        [26, 60],
        [22, 28],
      ]),
      circle(50, 48, 9),
    ),
    WHITE,
  );
};
const glyphTicket = (raster: Raster) => {
  // Circles centred on the left and right edges bite a half-round notch out of each side.
  raster.fill(subtract(subtract(box(18, 32, 82, 68, 5), circle(18, 50, 7)), circle(82, 50, 7)), WHITE);
};
const glyphPin = (raster: Raster) => {
  // The plain function joins circle and triangle by taking the smaller distance. It has no bounds,
  // and subtract takes them from its first shape, so the whole picture is scanned.
  raster.fill(
    subtract(
      (x, y) =>
        Math.min(
          circle(50, 42, 18)(x, y),
          polygon([
            [36, 52],
            [64, 52],
            [50, 80],
          ])(x, y),
        ),
      circle(50, 42, 7),
    ),
    WHITE,
  );
};
const glyphPhone = (raster: Raster) => {
  raster.fill(subtract(box(34, 18, 66, 82, 6), box(39, 26, 61, 70, 2)), WHITE);
  raster.fill(circle(50, 76, 2.5), WHITE);
};
const glyphCoin = (raster: Raster) => {
  raster.fill(subtract(circle(50, 50, 28), circle(50, 50, 22)), WHITE);
  raster.fill(box(46, 36, 54, 64, 1), WHITE);
  raster.fill(box(40, 46, 60, 51, 1), WHITE);
};
const glyphGear = (raster: Raster) => {
  // Eight round teeth 45 degrees apart. Their inner parts merge with the wheel, which reaches out
  // to 24.
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const x = 50 + Math.cos(angle) * 26;
    const y = 50 + Math.sin(angle) * 26;
    raster.fill(circle(x, y, 7), WHITE);
  }
  raster.fill(subtract(circle(50, 50, 24), circle(50, 50, 10)), WHITE);
};
const glyphStar = (raster: Raster) => {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 13 : 30;
    // The centre is at 52 because a five-pointed star of radius 30 reaches 30 up but only about 24
    // down.
    points.push([50 + Math.cos(angle) * r, 52 + Math.sin(angle) * r]);
  }
  raster.fill(polygon(points), WHITE);
};

const glyphShop = (raster: Raster) => {
  raster.fill(
    polygon([
      [20, 44],
      [50, 22],
      [80, 44],
    ]),
    WHITE,
  );
  // The door is cut out of the wall, so the tile's colour appears in it.
  raster.fill(subtract(box(28, 44, 72, 78, 2), box(43, 58, 57, 78, 1)), WHITE);
};

const drawMagnifier: Drawer = ({ raster }) => {
  const grey = hex('#999999');
  raster.fill(subtract(circle(44, 44, 28), circle(44, 44, 20)), grey);
  // The handle starts at the outer edge of the ring: (64, 64) is about 28 units from the centre
  // (44, 44).
  raster.fill(segment(64, 64, 84, 84, 6), grey);
};

const drawSelected: Drawer = ({ raster }) => {
  raster.fill(circle(50, 50, 40), hex('#DD3A3D'));
  // The two strokes of the tick meet at (44, 64).
  raster.fill(segment(30, 50, 44, 64, 6), WHITE);
  raster.fill(segment(44, 64, 70, 36, 6), WHITE);
};
const drawUnselected: Drawer = ({ raster }) => {
  raster.fill(subtract(circle(50, 50, 40), circle(50, 50, 34)), hex('#C8C9CC'));
};

/**
 * What a matching path rule decides: the drawing, its default material and whether a background is
 * painted.
 */
interface Subject {
  draw: Drawer;
  /**
   * A material named after "~" in the path replaces this one; drawers that do not use the material
   * are unaffected.
   */
  material: MaterialName;
  /** no background: the picture is laid over something else */
  transparent?: boolean;
}

// The first rule that matches the path decides: "jade-bangle" is a bangle, "jade-pendant" a disc.
const SUBJECTS: readonly [RegExp, Subject][] = [
  [/searchimg/, { draw: drawMagnifier, material: 'porcelain', transparent: true }],
  [/selectactive|checked/, { draw: drawSelected, material: 'porcelain', transparent: true }],
  [/selectempty|unchecked/, { draw: drawUnselected, material: 'porcelain', transparent: true }],
  [/morentouxiang/, { draw: drawPerson, material: 'porcelain' }],
  [
    /allorder|daifukuan|order/,
    { draw: drawIconTile(glyphDocument), material: 'porcelain', transparent: true },
  ],
  [/daifahuo/, { draw: drawIconTile(glyphParcel), material: 'porcelain', transparent: true }],
  [/daishouhuo|logistics/, { draw: drawIconTile(glyphTruck), material: 'porcelain', transparent: true }],
  [/shouhou|aftersale/, { draw: drawIconTile(glyphShield), material: 'porcelain', transparent: true }],
  [/account|wallet/, { draw: drawIconTile(glyphWallet), material: 'porcelain', transparent: true }],
  [/kaquan|coupon/, { draw: drawIconTile(glyphTicket), material: 'porcelain', transparent: true }],
  [/dizhi|address/, { draw: drawIconTile(glyphPin), material: 'porcelain', transparent: true }],
  [/service|phone|kefu/, { draw: drawIconTile(glyphPhone), material: 'porcelain', transparent: true }],
  [/integral|points/, { draw: drawIconTile(glyphCoin), material: 'porcelain', transparent: true }],
  [/setup|setting/, { draw: drawIconTile(glyphGear), material: 'porcelain', transparent: true }],
  [/settled|shop_icon/, { draw: drawIconTile(glyphShop), material: 'porcelain', transparent: true }],
  [/identification|expert|auth/, { draw: drawIconTile(glyphStar), material: 'porcelain', transparent: true }],
  [/\bavatar\b/, { draw: drawPerson, material: 'porcelain' }],
  [/\blogo\b/, { draw: drawShopFront, material: 'porcelain' }],
  [/\blicense\b/, { draw: drawDocument, material: 'porcelain' }],
  [/\bgenuine\b/, { draw: drawStamp(hex('#C8323C')), material: 'porcelain', transparent: true }],
  [/\bcertified\b/, { draw: drawStamp(hex('#C59A3A')), material: 'porcelain', transparent: true }],
  [/\bbrushpot\b/, { draw: drawBrushPot, material: 'famille' }],
  [/\bvase\b/, { draw: drawVase, material: 'porcelain' }],
  [/\bteapot\b/, { draw: drawTeapot, material: 'clay' }],
  [/\bteapet\b/, { draw: drawTeaPet, material: 'clay' }],
  [/\bplate\b/, { draw: drawPlate, material: 'famille' }],
  [/\bbowl\b/, { draw: drawBowl, material: 'blue' }],
  [/\bcup\b/, { draw: drawBowl, material: 'porcelain' }],
  [/\bpot\b/, { draw: drawBowl, material: 'clay' }],
  [/\bding\b/, { draw: drawTripod(true), material: 'bronze' }],
  [/\bcenser\b/, { draw: drawTripod(false), material: 'celadon' }],
  [/\bbangle\b/, { draw: drawBangle, material: 'green' }],
  [/\bbeads\b/, { draw: drawBeads, material: 'jade' }],
  [/\bcoin\b/, { draw: drawCoin, material: 'gold' }],
  [/\bjade\b/, { draw: drawDisc, material: 'jade' }],
  [/\bcalligraphy\b/, { draw: drawScrollWith(drawCalligraphy), material: 'ink' }],
  [/\bscroll\b/, { draw: drawScrollWith(drawLandscapeInScroll), material: 'ink' }],
  [/\bseal\b/, { draw: drawSeal, material: 'stone' }],
  [/\binkstone\b/, { draw: drawInkstone, material: 'stone' }],
  [/\bbrush\b/, { draw: drawBrushes, material: 'stone' }],
  [/\bstatue\b/, { draw: drawFigure, material: 'gold' }],
  [/\bback\b|arrow/, { draw: drawChevron, material: 'porcelain', transparent: true }],
];

/**
 * Searched in the whole lowercase path, so a folder name counts as well. "bg" has to end a word.
 */
const WIDE = /banner|background|bg\b|header|poster/;

/** FNV-1a over the path: a stable number to pick colours from. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the low 32 bits exact, where an ordinary product could exceed the range in
  // which numbers are precise.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // Made unsigned so that the remainder used as the hue cannot be negative.
  return h >>> 0;
}

/** Width and height of the picture at `path`: wide for banners, small for icons. */
function pictureSize(path: string, lower: string): [number, number] {
  // Tested before the folder, so a banner under /static/ still becomes wide.
  if (WIDE.test(lower)) return [750, 320];
  if (path.includes('/static/')) return [96, 96];
  return [360, 360];
}

/** The placeholder picture for a path, as PNG bytes. */
export function placeholderPicture(path: string): Uint8Array<ArrayBuffer> {
  const lower = path.toLowerCase();
  const [width, height] = pictureSize(path, lower);
  // Hashed from the path as given, while the subject is looked up in lower case: a change of
  // capitals can alter the colours but not the subject.
  const seed = hash(path);
  const hue = seed % 360;
  // Background and accent share one hue, pale and medium, so they go together.
  const background = hsl(hue, 0.32, 0.9);
  const accent = hsl(hue, 0.38, 0.5);
  const rule = SUBJECTS.find(([pattern]) => pattern.test(lower));
  const wide = width > height;
  // Without a rule, a wide picture gets a landscape, one under /static/ a tile without background,
  // and others a framed landscape.
  const subject: Subject = rule?.[1] ?? {
    draw: wide ? drawLandscape : path.includes('/static/') ? drawTile : drawFramedLandscape,
    material: 'porcelain',
    transparent: !wide && path.includes('/static/'),
  };
  // "1005-censer~celadon-1.png": a material after "~" replaces the subject's own
  const override = /~([a-z]+)/.exec(lower)?.[1];
  // An unknown word falls back to the subject's material. Checking own keys only keeps inherited
  // names such as "constructor" from being taken for a material.
  const material =
    override && Object.hasOwn(MATERIALS, override) ? (override as MaterialName) : subject.material;
  const raster = new Raster(width, height, subject.transparent ? undefined : background);
  subject.draw({ raster, name: lower, material: MATERIALS[material], accent, background });
  return raster.png();
}

/**
 * Paths ending in .jpg or .gif are accepted too, but the bytes returned are PNG in each case.
 */
const PICTURE_PATH = /\.(png|jpe?g|gif)$/i;
const CACHE_LIMIT = 600;
/**
 * Keyed by the exact path, so two spellings of it take two places.
 */
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

/** The picture served at a /cdn/ or /site/ path, or undefined when the path names no picture. */
export function pictureAt(path: string): Uint8Array<ArrayBuffer> | undefined {
  if (!PICTURE_PATH.test(path)) return undefined;
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = placeholderPicture(path);
    // A Map keeps insertion order, so this drops the entry stored longest ago, even if it was
    // requested recently. With 600 entries present the first key surely exists.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(path, bytes);
  }
  // Callers share the cached array, so changing its bytes would change the picture for later
  // requests.
  return bytes;
}
