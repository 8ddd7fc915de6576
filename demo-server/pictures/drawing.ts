// Colours, shapes as signed distances and a small raster that draws them antialiased.

import { encodePng } from './png';

// ---------- colours ----------

/** Red, green, blue 0-255 and alpha 0-1. */
export type Colour = readonly [number, number, number, number];

/**
 * Expects six hex digits, because the three bytes are cut out of one number by position: "#ff8000"
 * gives 255, 128, 0.
 */
export function hex(text: string, alpha = 1): Colour {
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/** Hue in degrees, saturation and lightness 0-1. */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): Colour {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    // The remainder wraps hues of 360 and more but keeps a minus sign, so the hue should not be
    // negative. Pure red, hsl(0, 1, 0.5), has a = 0.5: k is 0, 8 and 4, the clamped term is -1, 1
    // and 1, and the channels come out as 255, 0, 0.
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4), alpha];
}

/**
 * Linear per channel: t = 0 gives `from`, t = 1 gives `to`. t is not clamped, so values outside
 * 0-1 extrapolate. Alpha stays a fraction while the colour channels are rounded.
 */
export function mix(from: Colour, to: Colour, t: number): Colour {
  const at = (i: number) => from[i] + (to[i] - from[i]) * t;
  return [Math.round(at(0)), Math.round(at(1)), Math.round(at(2)), at(3)];
}

// ---------- shapes: signed distances, negative inside ----------

/** left, top, right, bottom: where a shape can be inside (the raster skips the rest) */
export type Bounds = readonly [number, number, number, number];

export interface Shape {
  (x: number, y: number): number;
  bounds?: Bounds;
}

// Math.hypot is exact but slow, and this runs for every pixel of every shape
function length(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

/**
 * Sets `bounds` on the very function passed in and returns it, so callers hand over a fresh
 * closure; passing an existing shape would overwrite its bounds.
 */
function bounded(distance: (x: number, y: number) => number, bounds: Bounds | undefined): Shape {
  return Object.assign(distance, { bounds });
}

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

  box: (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
    bounded(
      (x, y) => {
        // Distance from the centre on each axis, less the half size shrunk by the radius. For
        // box(0, 0, 10, 10, 2) at (12, 5), qx is 7 - 3 = 4 and qy is -3, so the result is 4 + 0 -
        // 2 = 2.
        const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
        const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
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
        // Position of the nearest point along the stroke, clamped to 0-1 so that points past an
        // end measure to that end, which is what makes the ends round.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
        return length(x - ax - t * dx, y - ay - t * dy) - half;
      },
      [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
    );
  },

  polygon: (points: readonly (readonly [number, number])[]): Shape => {
    const xs = Float64Array.from(points, ([x]) => x);
    const ys = Float64Array.from(points, ([, y]) => y);
    const n = points.length;
    return bounded(
      (x, y) => {
        let best = Infinity;
        let inside = false;
        // j trails i and starts at the last point, so the closing edge is included without
        // repeating the first point.
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const xi = xs[i];
          const yi = ys[i];
          const ex = xs[j] - xi;
          const ey = ys[j] - yi;
          const wx = x - xi;
          const wy = y - yi;
          const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
          const dx = wx - t * ex;
          const dy = wy - t * ey;
          // Squared distances are compared, which leaves a single square root after the loop.
          best = Math.min(best, dx * dx + dy * dy);
          // Even-odd test: each edge crossed to the right of the point flips `inside`. The first
          // condition holds only when the edge's ends lie on different sides of y, so ey is not
          // zero in the division.
          if (yi > y !== ys[j] > y && x < (ex * wy) / ey + xi) inside = !inside;
        }
        return inside ? -Math.sqrt(best) : Math.sqrt(best);
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  },

  /** a body of revolution seen from the side: radii sampled evenly from top to bottom, joined smoothly */
  lathe: (cx: number, top: number, bottom: number, radii: readonly number[]): Shape => {
    // The smooth curve can swell past its samples: radii 0, 1, 1, 0 reach 1.125 in the middle. The
    // extra width keeps that bulge within the bounds.
    const widest = Math.max(...radii) * 1.2;
    return bounded(
      (x, y) => {
        const t = Math.max(0, Math.min(1, (y - top) / (bottom - top))) * (radii.length - 1);
        // Capped so that the bottom edge uses the last interval with f = 1 and p2 still exists:
        // with 5 radii, t = 4 gives i = 3. At least two radii are needed.
        const i = Math.min(Math.floor(t), radii.length - 2);
        const f = t - i;
        const p0 = radii[Math.max(i - 1, 0)];
        const p1 = radii[i];
        const p2 = radii[i + 1];
        const p3 = radii[Math.min(i + 2, radii.length - 1)];
        // Catmull-Rom through the samples
        const r =
          p1 + 0.5 * f * (p2 - p0 + f * (2 * p0 - 5 * p1 + 4 * p2 - p3 + f * (3 * (p1 - p2) + p3 - p0)));
        return Math.max(Math.abs(x - cx) - r, top - y, y - bottom);
      },
      [cx - widest, top, cx + widest, bottom],
    );
  },

  /** the band between two heights */
  band: (y0: number, y1: number): Shape => bounded((_x, y) => Math.max(y0 - y, y - y1), undefined),

  union: (...parts: Shape[]): Shape => {
    // One part without bounds can reach anywhere, so the union then has none either. The cast
    // below relies on this, as `boxes` is read only when every part has bounds.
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
    // Parts without bounds, such as a band, are left out: the result cannot reach beyond the boxes
    // of the others.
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

  // Negating the cut swaps its inside and outside. Cutting never adds area, so the bounds of
  // `from` still hold.
  subtract: (from: Shape, cut: Shape): Shape =>
    bounded((x, y) => Math.max(from(x, y), -cut(x, y)), from.bounds),

  // The line is centred on the edge, half its width on either side, hence the grown bounds.
  outline: (shape: Shape, width: number): Shape =>
    bounded((x, y) => Math.abs(shape(x, y)) - width / 2, grow(shape.bounds, width / 2)),
};

// ---------- the raster ----------

/**
 * RGBA pixels drawn in design units: the picture is `100 × unit` pixels high, so a drawer works
 * in 0-100 whatever the size (wider pictures reach further to the right).
 */
export class Raster {
  readonly pixels: Uint8Array;
  readonly unit: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Colour,
  ) {
    // Starts zeroed, so without a background the picture is fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
    this.unit = height / 100;
    if (background) {
      const [r, g, b, a] = background;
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
    // At 750 × 320 pixels a unit is 3.2 pixels and the span 234.375.
    return this.width / this.unit;
  }

  fill(shape: Shape, colour: Colour): void {
    this.paint(shape, () => colour);
  }

  /** Fills a shape with a colour that may change from point to point (design units). */
  paint(shape: Shape, colourAt: (x: number, y: number) => Colour): void {
    const { unit, pixels, width, height } = this;
    const [left, top, right, bottom] = shape.bounds ?? [0, 0, width / unit, height / unit];
    // The extra pixel on each side leaves room for the soft edge, which reaches half a pixel
    // outside the shape.
    const x0 = Math.max(0, Math.floor(left * unit) - 1);
    const x1 = Math.min(width, Math.ceil(right * unit) + 1);
    const y0 = Math.max(0, Math.floor(top * unit) - 1);
    const y1 = Math.min(height, Math.ceil(bottom * unit) + 1);
    for (let py = y0; py < y1; py++) {
      const y = (py + 0.5) / unit;
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / unit;
        // The distance is scaled to pixels, giving a ramp one pixel wide: 0.5 on the edge, 1 from
        // half a pixel inside, 0 from half a pixel outside. Sampling at pixel centres keeps it
        // even.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x, y) * unit));
        if (coverage <= 0) continue;
        const colour = colourAt(x, y);
        blend(pixels, (py * width + px) * 4, colour, colour[3] * coverage);
      }
    }
  }

  stroke(shape: Shape, width: number, colour: Colour): void {
    this.fill(shapes.outline(shape, width), colour);
  }

  png(): Uint8Array<ArrayBuffer> {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Source-over blending with colours not premultiplied, hence the division by the resulting alpha.
 * White at alpha 0.5 over opaque black gives 128 and stays opaque.
 */
function blend(pixels: Uint8Array, at: number, colour: Colour, alpha: number): void {
  const below = pixels[at + 3] / 255;
  const out = alpha + below * (1 - alpha);
  // Nothing above or below: returning here avoids dividing by zero.
  if (out <= 0) return;
  for (let i = 0; i < 3; i++) {
    pixels[at + i] = Math.round((colour[i] * alpha + pixels[at + i] * below * (1 - alpha)) / out);
  }
  pixels[at + 3] = Math.round(out * 255);
}
