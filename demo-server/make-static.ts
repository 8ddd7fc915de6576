// Draws the pictures that ship with the app into public/static/images/: the tab icons, the
// loading animation, the default shop logo and the view-count eye. The files are committed;
// run `node --import tsx demo-server/make-static.ts` after changing a drawing.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, type GifFrame } from './gif';
import { hex, mix, Raster, shapes, type Colour, type Shape } from './pictures';

/**
 * Draws each picture in code and writes it under the static images folder when run. Shapes are
 * laid out in design units, 100 across whatever the pixel size, and painted on a `Raster` in call
 * order, so later fills cover earlier ones. Still pictures end as PNG bytes; the loading animation
 * instead reduces its frames to indices of one shared palette for `encodeGif`. The table near the
 * end ties file names to drawing functions, and the closing loop runs them.
 */
const { circle, ellipse, box, polygon, union, intersect, subtract } = shapes;

const GREY = hex('#767676');
const RED = hex('#DD3A3D');
const WHITE = hex('#FFFFFF');

// ---------- tab icons: an outline when idle, filled when selected ----------

const ICON_SIZE = 48;
// 3 px lines on a 48 px icon, in design units
const LINE = 300 / ICON_SIZE;

interface Glyph {
  /** the outline drawing */
  idle(raster: Raster, colour: Colour): void;
  /** the filled drawing */
  active(raster: Raster, colour: Colour): void;
}

/**
 * Roof and walls overlap between y 40 and 46, and the union makes them one shape, so the idle
 * stroke draws no line where they meet.
 */
const houseBody = union(
  polygon([
    [50, 12],
    [90, 46],
    [10, 46],
  ]),
  box(22, 40, 78, 88, 5),
);
/**
 * Ends at y 88 like the walls, so subtracting it leaves a doorway open at the bottom.
 */
const houseDoor = box(42, 62, 58, 88, 3);

const house: Glyph = {
  idle(raster, colour) {
    raster.stroke(houseBody, LINE, colour);
    raster.stroke(houseDoor, LINE, colour);
  },
  active(raster, colour) {
    raster.fill(subtract(houseBody, houseDoor), colour);
  },
};

const cells = [
  box(12, 12, 46, 46, 9),
  box(54, 12, 88, 46, 9),
  box(12, 54, 46, 88, 9),
  box(54, 54, 88, 88, 9),
];

const grid: Glyph = {
  idle(raster, colour) {
    for (const cell of cells) raster.stroke(cell, LINE, colour);
  },
  active(raster, colour) {
    for (const cell of cells) raster.fill(cell, colour);
  },
};

const bubble = union(
  box(10, 14, 90, 72, 16),
  polygon([
    [26, 66],
    [26, 90],
    [50, 70],
  ]),
);
/**
 * Stroked nowhere: the dots are filled when idle and cut out of the bubble when selected, so they
 * show in both drawings.
 */
const dots = union(circle(32, 43, 5.5), circle(50, 43, 5.5), circle(68, 43, 5.5));

const speech: Glyph = {
  idle(raster, colour) {
    raster.stroke(bubble, LINE, colour);
    raster.fill(dots, colour);
  },
  active(raster, colour) {
    raster.fill(subtract(bubble, dots), colour);
  },
};

const head = circle(50, 32, 17);
/**
 * A shape is a function of x and y that is negative inside. `y - 88` therefore keeps what lies
 * above y 88 and cuts the ellipse, which spans y 58 to 126, flat at the bottom.
 */
const shoulders = intersect(ellipse(50, 92, 36, 34), (_x, y) => y - 88);

const person: Glyph = {
  idle(raster, colour) {
    raster.stroke(head, LINE, colour);
    raster.stroke(shoulders, LINE, colour);
  },
  active(raster, colour) {
    raster.fill(head, colour);
    raster.fill(shoulders, colour);
  },
};

function icon(glyph: Glyph, selected: boolean): Uint8Array {
  const raster = new Raster(ICON_SIZE, ICON_SIZE);
  if (selected) glyph.active(raster, RED);
  else glyph.idle(raster, GREY);
  return raster.png();
}

// ---------- the loading animation: an arc running round a faint track ----------

const LOADING_SIZE = 75;
/**
 * Each frame turns the arc by 360 / 12 = 30 degrees. At 8 hundredths of a second a frame, one turn
 * takes 0.96 s.
 */
const LOADING_FRAMES = 12;
const TRACK = hex('#EBEBEB');
const ARC_DEGREES = 130;

function loadingFrame(index: number): Raster {
  const raster = new Raster(LOADING_SIZE, LOADING_SIZE);
  const ring = shapes.outline(circle(50, 50, 34), 11);
  raster.fill(ring, TRACK);
  // Frame 3 puts the head at 90 degrees, which points down because y grows downwards, so the arc
  // runs clockwise. Frame 12 would equal frame 0, so the loop closes without a repeated picture.
  const head = (index / LOADING_FRAMES) * 360;
  raster.paint(ring, (x, y) => {
    const angle = (Math.atan2(y - 50, x - 50) * 180) / Math.PI;
    // degrees behind the head, going back round the circle
    const behind = (((head - angle) % 360) + 360) % 360;
    // Fades from full at the head to nothing 130 degrees behind it. At 65 degrees the strength is
    // 0.5, and the power of 1.4 lowers the opacity to about 0.38.
    const strength = behind < ARC_DEGREES ? 1 - behind / ARC_DEGREES : 0;
    return [RED[0], RED[1], RED[2], strength ** 1.4];
  });
  return raster;
}

/** Index 0 is transparent; the rest are the colours an antialiased red arc on a grey track takes over white. */
function loadingPalette(): [number, number, number][] {
  const colours: Colour[] = [];
  for (let i = 1; i <= 31; i++) colours.push(mix(WHITE, RED, i / 31));
  for (let i = 1; i <= 16; i++) colours.push(mix(WHITE, TRACK, i / 16));
  for (let i = 1; i <= 16; i++) colours.push(mix(TRACK, RED, i / 16));
  // 1 + 31 + 16 + 16 = 64 entries, which exactly fills a 6-bit colour table. White comes first
  // only to hold the transparent slot.
  return [[255, 255, 255], ...colours.map(([r, g, b]): [number, number, number] => [r, g, b])];
}

/**
 * Maps each RGBA pixel to the nearest palette entry by squared RGB distance; on a tie the lower
 * index stays.
 */
function quantise(raster: Raster, palette: readonly (readonly [number, number, number])[]): Uint8Array {
  const indices = new Uint8Array(raster.width * raster.height);
  const { pixels } = raster;
  for (let i = 0; i < indices.length; i++) {
    const alpha = pixels[i * 4 + 3] / 255;
    // A GIF pixel is either opaque or transparent, so faint edges have to fall on one side: alpha
    // 63 of 255 is dropped, 64 is kept.
    if (alpha < 0.25) continue; // index 0, transparent
    // antialiased edges are laid over white, the loading box's colour
    const rgb = [0, 1, 2].map((c) => pixels[i * 4 + c] * alpha + 255 * (1 - alpha));
    let best = 1;
    let bestDistance = Infinity;
    // Starts at 1 so that a visible pixel, even a white one, can't land on the transparent index.
    for (let p = 1; p < palette.length; p++) {
      const d = (palette[p][0] - rgb[0]) ** 2 + (palette[p][1] - rgb[1]) ** 2 + (palette[p][2] - rgb[2]) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = p;
      }
    }
    indices[i] = best;
  }
  return indices;
}

function loadingGif(): Uint8Array {
  const palette = loadingPalette();
  const frames: GifFrame[] = [];
  for (let i = 0; i < LOADING_FRAMES; i++) {
    // All frames share the palette and hold 75 × 75 = 5625 indices, the count `encodeGif` insists
    // on.
    frames.push({ indices: quantise(loadingFrame(i), palette), delay: 8 });
  }
  return encodeGif({ width: LOADING_SIZE, height: LOADING_SIZE, palette, transparentIndex: 0, frames });
}

// ---------- the default shop logo and the eye ----------

function defaultShopLogo(): Uint8Array {
  const raster = new Raster(120, 120, hex('#F4F1EC'));
  raster.fill(box(22, 44, 78, 82, 3), WHITE);
  raster.stroke(box(22, 44, 78, 82, 3), 2, hex('#D6D1C8'));
  // a striped awning
  const awning: Shape = box(16, 28, 84, 46, 4);
  raster.fill(awning, RED);
  // White stripes 11 units wide, the first from x 21.5 to 32.5. The boxes run the full height, and
  // the intersection trims them to the awning.
  for (const x of [27, 50, 73]) raster.fill(intersect(awning, box(x - 5.5, 0, x + 5.5, 100)), WHITE);
  raster.fill(box(43, 58, 57, 82, 2), hex('#B9B2A6'));
  raster.fill(box(28, 54, 38, 64, 1.5), hex('#DCD6CC'));
  raster.fill(box(62, 54, 72, 64, 1.5), hex('#DCD6CC'));
  return raster.png();
}

function eye(): Uint8Array {
  const raster = new Raster(32, 32);
  const colour = hex('#999999');
  // Two circles of radius 52 overlap in a lens from y 30 to 70, about 82 units wide.
  const almond = intersect(circle(50, 82, 52), circle(50, 18, 52));
  raster.stroke(almond, 8, colour);
  raster.fill(circle(50, 50, 13), colour);
  return raster.png();
}

// ---------- the empty-list picture: an open, empty box ----------

function emptyList(): Uint8Array {
  const raster = new Raster(200, 200);
  const line = hex('#D9D9D9');
  // Drawn before the box, whose lower edge at y 80 then covers the top of this shadow.
  raster.fill(ellipse(50, 84, 38, 5), hex('#F2F2F2'));
  const body = polygon([
    [22, 46],
    [78, 46],
    [74, 80],
    [26, 80],
  ]);
  raster.fill(body, hex('#F7F7F7'));
  raster.stroke(body, 1.6, line);
  // Each flap shares part of the box's upper edge at y 46 and leans inwards; drawn after the body,
  // its outline stays on top there.
  for (const flap of [
    polygon([
      [22, 46],
      [34, 34],
      [52, 34],
      [40, 46],
    ]),
    polygon([
      [78, 46],
      [66, 34],
      [48, 34],
      [60, 46],
    ]),
  ]) {
    raster.fill(flap, hex('#EFEFEF'));
    raster.stroke(flap, 1.6, line);
  }
  return raster.png();
}

// ---------- writing ----------

const root = fileURLToPath(new URL('../public/static/images/', import.meta.url));

/**
 * The values are functions, so nothing is drawn until the loop below calls them.
 */
const files: Record<string, () => Uint8Array> = {
  'tabbar/home.png': () => icon(house, false),
  'tabbar/homeactive.png': () => icon(house, true),
  'tabbar/classification.png': () => icon(grid, false),
  'tabbar/classificationActive.png': () => icon(grid, true),
  'tabbar/message.png': () => icon(speech, false),
  'tabbar/messageactive.png': () => icon(speech, true),
  'tabbar/wode.png': () => icon(person, false),
  'tabbar/wodeactive.png': () => icon(person, true),
  'loading/loading.gif': loadingGif,
  'default-shop.png': defaultShopLogo,
  'live/goods-hot.png': eye,
  // the empty-list picture lives at /static/empty.png
  '../empty.png': emptyList,
};

for (const [name, draw] of Object.entries(files)) {
  // Plain joining works because `root` ends with a separator; a name starting with `../` climbs
  // out of the images folder.
  const path = root + name;
  // `recursive` creates missing parent folders and accepts existing ones, so the script can be run
  // again and overwrites its earlier output.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, draw());
  console.log(`wrote public/static/images/${name}`);
}
