// What the placeholder pictures show: materials and the drawing of each subject, chosen by
// keywords of the picture's path.

import { hex, mix, shapes, Raster, type Colour, type Shape } from './drawing';

/**
 * Draws the subjects of the placeholder pictures and decides which one a path gets.
 * placeholderPicture takes the first SUBJECTS rule that fits the lower-case path, builds a Scene
 * with raster, material and path colours, and calls the rule's Drawer. Drawers paint in units,
 * with y running down to 100 and x to raster.span, so the pixel size does not concern them. Later
 * shapes cover earlier ones, which makes the order of fills part of each drawing.
 */
interface Material {
  body: Colour;
  pattern: Colour;
}

/**
 * The keys also serve as names in paths: "censer~celadon" selects celadon over the subject's own
 * material. Keys must be lower-case letters to be found that way.
 */
export const MATERIALS = {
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

/**
 * Follows the keys above, so a rule naming an unknown material does not compile.
 */
export type MaterialName = keyof typeof MATERIALS;

interface Scene {
  raster: Raster;
  /** the picture's path in lower case */
  name: string;
  /**
   * Already resolved: a material named in the path has replaced the subject's default.
   */
  material: Material;
  /** a colour derived from the path, for subjects without a material of their own */
  accent: Colour;
  /**
   * Set for transparent pictures too, where it is not painted but still serves for mixing shades.
   */
  background: Colour;
}

/**
 * Returns nothing; its whole effect is on scene.raster.
 */
type Drawer = (scene: Scene) => void;

/**
 * A shape is a function of (x, y) that is below zero inside. The hand-written half planes in this
 * file, such as 44 - y, depend on that sign.
 */
const { circle, ellipse, box, segment, polygon, lathe, band, intersect, subtract } = shapes;

/**
 * Call it before the object, which has to cover the upper part of the shadow. The shade is mixed
 * from the background, so it suits any path colour.
 */
function floorShadow({ raster, background }: Scene, y = 88, rx = 28): void {
  raster.fill(ellipse(50, y, rx, 3.5), mix(background, hex('#000000'), 0.12));
}

const drawVase: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene);
  // Kept in a variable because the bands, the dots and the outline all reuse it.
  const body = lathe(50, 12, 87, [9, 7, 9, 20, 28, 30, 27, 21, 15, 13, 14]);
  raster.fill(body, material.body);
  // Cut with the body so that the band ends at the vase's curved edge.
  raster.fill(intersect(body, band(30, 33)), material.pattern);
  raster.fill(intersect(body, band(73, 75)), material.pattern);
  raster.stroke(circle(50, 52, 10), 1.6, material.pattern);
  // Four dots 14 units from the centre of the ring, just outside its radius of 10.
  for (const [dx, dy] of [
    [0, -14],
    [14, 0],
    [0, 14],
    [-14, 0],
  ] as const) {
    raster.fill(intersect(body, circle(50 + dx, 52 + dy, 3)), material.pattern);
  }
  // Drawn last, so the outline runs over the ends of the bands.
  raster.stroke(body, 0.8, mix(material.body, hex('#000000'), 0.25));
};

const drawBrushPot: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 24);
  const body = box(28, 22, 72, 86, 3);
  raster.fill(body, material.body);
  // The opening: its half width of 22 matches the box, which runs from 28 to 72, and it sits on
  // the box's top edge.
  raster.fill(ellipse(50, 22, 22, 4), mix(material.body, hex('#000000'), 0.18));
  raster.stroke(box(34, 36, 66, 74, 4), 1.5, material.pattern);
  raster.fill(circle(50, 55, 7), material.pattern);
};

const drawBowl: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 22);
  // The foot comes first; the bowl reaches down to 80 and hides the foot's top, which starts at
  // 76.
  raster.fill(box(39, 76, 61, 86, 2), mix(material.body, hex('#000000'), 0.15));
  // 44 - y is below zero only under y = 44, so the intersection keeps the lower half of the
  // ellipse.
  const body = intersect(ellipse(50, 44, 36, 36), (_x, y) => 44 - y);
  raster.fill(body, material.body);
  raster.fill(intersect(body, band(52, 55)), material.pattern);
  // Shares the bowl's centre and half width, so the rim closes the straight cut exactly.
  raster.fill(ellipse(50, 44, 36, 6), mix(material.body, hex('#000000'), 0.12));
  raster.stroke(ellipse(50, 44, 36, 6), 1.2, material.pattern);
};

const drawPlate: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 34);
  raster.fill(ellipse(50, 54, 40, 30), material.body);
  raster.stroke(ellipse(50, 54, 40, 30), 1, mix(material.body, hex('#000000'), 0.2));
  raster.stroke(ellipse(50, 54, 29, 21), 1.5, material.pattern);
  // Five petals, 72° apart. The offsets of 8 across and 6 down flatten the flower like the plate;
  // petal 1 lies about 2.5 right and 5.7 down from the centre.
  for (let i = 0; i < 5; i++) {
    const angle = (i / 5) * Math.PI * 2;
    raster.fill(ellipse(50 + Math.cos(angle) * 8, 54 + Math.sin(angle) * 6, 5, 4), material.pattern);
  }
  // The yellow heart goes on last to cover the place where the petals meet.
  raster.fill(circle(50, 54, 3.5), hex('#E2B84F'));
};

const drawTeapot: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 84, 30);
  // Handle and spout are painted before the body, which hides their inner ends.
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
  // The eyes sit 11 units either side of the middle, each pupil one unit above its eye's centre.
  for (const x of [39, 61]) {
    raster.fill(circle(x, 50, 6), material.body);
    raster.fill(circle(x, 49, 2.5), hex('#2B2B2B'));
  }
  raster.stroke(ellipse(50, 66, 10, 3), 1.2, material.pattern);
};

/**
 * Returns a Drawer, so one function serves two rules: a box body for "ding" and a rounded one for
 * "censer".
 */
function drawTripod(square: boolean): Drawer {
  return (scene) => {
    const { raster, material } = scene;
    floorShadow(scene);
    // Each pair is a leg's x at the top and at the foot: the outer legs spread by 4 units, the
    // middle one is straight. They start at y 66, inside the body, which then covers their tops.
    for (const [x0, x1] of [
      [36, 32],
      [50, 50],
      [64, 68],
    ] as const) {
      raster.fill(segment(x0, 66, x1, 86, 4), material.pattern);
    }
    raster.stroke(box(25, 24, 33, 40, 2), 3, material.body);
    raster.stroke(box(67, 24, 75, 40, 2), 3, material.body);
    // The rounded body is an ellipse cut off above y = 40; the rim painted next, from 38 to 44,
    // covers the cut.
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
  // A real hole, through which the background shows.
  const disc = subtract(circle(50, 55, 30), circle(50, 55, 9));
  raster.fill(disc, material.body);
  raster.stroke(circle(50, 55, 20), 1, material.pattern);
  // Cut with the disc, because this highlight would otherwise spill into the hole.
  raster.fill(intersect(disc, circle(40, 45, 12)), mix(material.body, hex('#FFFFFF'), 0.3));
};

const drawBangle: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 26);
  // A thick stroke instead of a filled shape, so the middle stays open.
  raster.stroke(circle(50, 50, 27), 10, material.body);
  raster.stroke(circle(50, 50, 29), 1.5, mix(material.body, hex('#FFFFFF'), 0.45));
};

const drawBeads: Drawer = (scene) => {
  const { raster, material } = scene;
  // Centres on a radius of 27 lie about 12.02 apart, and a bead is 12 wide, so neighbours almost
  // touch. The count must be even for the two shades to alternate all the way round.
  const count = 14;
  for (let i = 0; i < count; i++) {
    const angle = (i / count) * Math.PI * 2;
    const x = 50 + Math.cos(angle) * 27;
    const y = 50 + Math.sin(angle) * 27;
    raster.fill(circle(x, y, 6), i % 2 ? material.body : mix(material.body, material.pattern, 0.3));
    // The glint is shifted up and left by the same amount on each bead, as from one light.
    raster.fill(circle(x - 2, y - 2, 1.5), mix(material.body, hex('#FFFFFF'), 0.6));
  }
};

const drawCoin: Drawer = (scene) => {
  const { raster, material } = scene;
  // The square hole runs from 43 to 57, and the frame stroked below follows 2 units outside it.
  const coin = subtract(circle(50, 50, 32), box(43, 43, 57, 57));
  raster.fill(coin, material.body);
  raster.stroke(circle(50, 50, 28), 1.5, material.pattern);
  raster.stroke(box(41, 41, 59, 59), 1.2, material.pattern);
  // Four marks centred 18 units from the middle, between the frame of the hole and the ring at 28.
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
 * Wraps a content drawer: paper and border go under it, the red seal and the rods over it. Nothing
 * clips the content, so it has to stay inside the border, from 29 to 71 across and 18 to 82 down.
 */
function drawScrollWith(content: Drawer): Drawer {
  return (scene) => {
    const { raster, material } = scene;
    raster.fill(box(25, 14, 75, 86), material.body);
    raster.stroke(box(29, 18, 71, 82), 0.8, mix(material.body, hex('#000000'), 0.3));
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
  // The ink is rebuilt with a fourth component of 0.55, which lets the paper show through the
  // hills.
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
    // Rows start at 26, 37, 48 and 59, since 70 is already out: four slanted strokes in each of
    // three columns.
    for (let y = 26; y < 70; y += 11) raster.fill(segment(x - 3, y, x + 3, y + 5, 2.2), material.pattern);
  }
};

const drawSeal: Drawer = (scene) => {
  const { raster, material } = scene;
  floorShadow(scene, 86, 18);
  // The knob is painted after the block and overlaps its top edge.
  raster.fill(box(38, 44, 62, 86, 3), material.body);
  raster.fill(ellipse(50, 38, 13, 9), material.pattern);
  raster.fill(circle(45, 35, 2), mix(material.pattern, hex('#000000'), 0.3));
  raster.fill(box(41, 80, 59, 86, 1), hex('#B8302F'));
};

/**
 * Uses fixed colours, so a material named in the path does not change it.
 */
const drawInkstone: Drawer = (scene) => {
  const { raster } = scene;
  floorShadow(scene, 84, 32);
  raster.fill(box(20, 30, 80, 80, 10), hex('#3D3B3A'));
  raster.fill(ellipse(50, 44, 20, 7), hex('#1F1E1E'));
  raster.stroke(box(26, 36, 74, 74, 7), 1, hex('#5A5755'));
};

const drawBrushes: Drawer = (scene) => {
  const { raster } = scene;
  // Three brushes of the same form; handle, coloured end and bristles are all placed from x alone.
  for (const x of [36, 50, 64]) {
    raster.fill(segment(x, 14, x, 68, 4.5), hex('#C8A66B'));
    raster.fill(segment(x, 14, x, 20, 4.5), hex('#5B3A26'));
    // The bristles begin at y 68, where the handle ends, and run to a point at 88.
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
  // The halo comes first so that the head can stand in front of it. Its centre is 3 units above
  // the head's.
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

/**
 * Takes its colour from the path's accent, so two avatars with different paths can differ while
 * the material has no effect.
 */
const drawPerson: Drawer = ({ raster, accent }) => {
  const figure = mix(accent, hex('#FFFFFF'), 0.55);
  raster.fill(circle(50, 40, 16), figure);
  // The shoulders are an ellipse centred at y 96; y - 100 keeps only the part above the picture's
  // lower edge.
  raster.fill(
    intersect(ellipse(50, 96, 33, 30), (_x, y) => y - 100),
    figure,
  );
};

const drawShopFront: Drawer = ({ raster, accent }) => {
  raster.fill(box(24, 42, 76, 82, 1), hex('#FFFFFF', 0.92));
  // The roof reaches 8 units past the wall on each side.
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
  // Four text lines, at y 28, 36, 44 and 52; the next would be at 60, past the limit.
  for (let y = 28; y <= 56; y += 8) raster.fill(box(28, y, 72, y + 2, 1), hex('#BDBDBD'));
  raster.stroke(circle(64, 70, 9), 1.8, hex('#C8323C'));
  raster.fill(circle(64, 70, 2.5), hex('#C8323C'));
};

/**
 * Ten corners, 36° apart, alternate between outer and inner radius. The start at -90° puts a point
 * at the top, as y grows downwards.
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
 * The colour is bound when the rule table is built, so every stamp has the same form and ignores
 * the material.
 */
function drawStamp(colour: Colour): Drawer {
  return ({ raster }) => {
    raster.stroke(circle(50, 50, 40), 5, colour);
    raster.stroke(circle(50, 50, 31), 1.5, colour);
    raster.fill(star(50, 50, 18, 7.5), colour);
  };
}

export const drawLandscape: Drawer = ({ raster, accent, background }) => {
  // All x values are fractions of the span, so the hills stretch to fill a wide banner as well as
  // a square picture.
  const right = raster.span;
  raster.fill(circle(right * 0.72, 30, 10), mix(hex('#F2B35A'), background, 0.2));
  // The far hills, paler through the background mixed in, must come before the near ones that
  // overlap them.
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

/**
 * The frame goes over the finished landscape and keeps 6 units from each edge.
 */
export const drawFramedLandscape: Drawer = (scene) => {
  drawLandscape(scene);
  scene.raster.stroke(box(6, 6, scene.raster.span - 6, 94, 2), 3, hex('#FFFFFF', 0.9));
};

/** An empty state: an open box on the floor, with a magnifier over it for an empty search. */
export const drawEmptyState: Drawer = ({ raster, accent, background, name }) => {
  // Everything is placed from the middle, so the box stays centred whatever the picture's width.
  const mid = raster.span / 2;
  const flap = mix(accent, background, 0.45);
  raster.fill(ellipse(mid, 86, 40, 5), mix(background, hex('#000000'), 0.08));
  raster.fill(
    polygon([
      [mid - 30, 48],
      [mid + 30, 48],
      [mid + 25, 84],
      [mid - 25, 84],
    ]),
    mix(accent, background, 0.65),
  );
  // side mirrors the flap: its outer corner is at mid - 42 on the left and mid + 42 on the right,
  // and both flaps meet at the middle of the box's edge.
  for (const side of [-1, 1]) {
    raster.fill(
      polygon([
        [mid + side * 30, 48],
        [mid + side * 42, 36],
        [mid + side * 10, 36],
        [mid, 48],
      ]),
      flap,
    );
  }
  // name is the path in lower case. "searchempty" and "collectempty" both get the magnifier,
  // "bgnull" and "noaddress" only the box.
  if (/search|collect/.test(name)) {
    raster.stroke(circle(mid + 32, 26, 11), 3.5, accent);
    raster.fill(segment(mid + 40, 34, mid + 50, 44, 5), accent);
  }
};

/** A coupon's face: a ticket with a notch on each side and a perforation near its right end. */
export const drawTicket: Drawer = ({ raster, accent }) => {
  const right = raster.span;
  // The circles are centred on the ticket's left and right edges, so only their inner halves bite
  // into it.
  const body = subtract(subtract(box(2, 4, right - 2, 96, 8), circle(2, 50, 11)), circle(right - 2, 50, 11));
  raster.fill(body, mix(hex('#FFF8EE'), accent, 0.12));
  raster.stroke(body, 1.5, mix(hex('#FFFFFF'), accent, 0.45));
  // Eight dashes, 5 units long with gaps of 5, from y 14 to 89. Their x is a share of the width
  // and moves with it.
  for (let y = 14; y < 86; y += 10) raster.fill(segment(right * 0.72, y, right * 0.72, y + 5, 1.4), accent);
};

/** A label strip behind a text: a soft band in the path's colour. */
export const drawLabel: Drawer = ({ raster, accent }) => {
  // A corner radius of 50 is half the height, which rounds both ends fully.
  raster.fill(box(0, 0, raster.span, 100, 50), mix(accent, hex('#FFFFFF'), 0.25));
};

/**
 * Three points as x, y pairs; the middle pair is the tip, at x 36 for left and x 64 for right.
 */
const CHEVRONS = {
  left: [62, 22, 36, 50, 62, 78],
  right: [38, 22, 64, 50, 38, 78],
  up: [22, 62, 50, 36, 78, 62],
  down: [22, 38, 50, 64, 78, 38],
} as const;

/** Arrows point the way their name says ("back", "arrowSortUp", "arrowRight"). */
const drawChevron: Drawer = ({ raster, name }) => {
  // Tests the whole lower-case path, left before up before down. "arrowsortup.png" fits up\b, and
  // a name without a direction points right.
  const direction = /\bback\b|left/.test(name)
    ? 'left'
    : /up\b/.test(name)
      ? 'up'
      : /down\b/.test(name)
        ? 'down'
        : 'right';
  const [x0, y0, x1, y1, x2, y2] = CHEVRONS[direction];
  const colour = hex('#333333');
  // Both strokes share the point x1, y1, which forms the tip.
  raster.fill(segment(x0, y0, x1, y1, 9), colour);
  raster.fill(segment(x1, y1, x2, y2, 9), colour);
};

/**
 * The fallback for a square picture under /static/ that no rule matches.
 */
export const drawTile: Drawer = ({ raster, accent }) => {
  raster.fill(box(10, 10, 90, 90, 22), accent);
  raster.fill(circle(50, 50, 16), hex('#FFFFFF', 0.9));
};

// the app's small icons: a white glyph on a tile of the path's colour, and the two selection marks
const WHITE = hex('#FFFFFF', 0.95);

/**
 * Turns a glyph into a Drawer. The glyph gets only the raster, painted after the tile, so the
 * path's colour shows in the tile and in the glyph's holes.
 */
function drawIconTile(glyph: (raster: Raster) => void): Drawer {
  return ({ raster, accent }) => {
    raster.fill(box(8, 8, 92, 92, 24), accent);
    glyph(raster);
  };
}

/**
 * Subtracting an inner box leaves a hollow frame 5 units thick, with three lines of text inside.
 */
const glyphDocument = (raster: Raster) => {
  raster.fill(subtract(box(30, 22, 70, 78, 5), box(35, 27, 65, 73, 2)), WHITE);
  for (const y of [38, 48, 58]) raster.fill(box(40, y, 60, y + 4, 1), WHITE);
};
/**
 * The solid clasp ends at x 78, flush with the wallet's right edge.
 */
const glyphWallet = (raster: Raster) => {
  raster.fill(subtract(box(22, 30, 78, 72, 7), box(27, 35, 73, 67, 4)), WHITE);
  raster.fill(box(54, 45, 78, 58, 4), WHITE);
};
/**
 * The strip of tape starts at the parcel's top edge and merges with the frame, both being white.
 */
const glyphParcel = (raster: Raster) => {
  raster.fill(subtract(box(24, 28, 76, 76, 4), box(29, 33, 71, 71, 2)), WHITE);
  raster.fill(box(46, 28, 54, 50, 1), WHITE);
};
/**
 * The wheels reach up to y 61 and so join the cargo box and cab, which end at 64.
 */
const glyphTruck = (raster: Raster) => {
  raster.fill(box(18, 34, 58, 64, 3), WHITE);
  raster.fill(box(58, 44, 80, 64, 3), WHITE);
  raster.fill(circle(32, 68, 7), WHITE);
  raster.fill(circle(68, 68, 7), WHITE);
};
/**
 * The hole is cut before filling, so the tile's colour shows through it.
 */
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
/**
 * A notch is cut at each end, centred on the edge, as in the larger ticket.
 */
const glyphTicket = (raster: Raster) => {
  raster.fill(subtract(subtract(box(18, 32, 82, 68, 5), circle(18, 50, 7)), circle(82, 50, 7)), WHITE);
};
/**
 * Math.min of two shape values is their union, since a point inside either gives a value below
 * zero. This joins the round head and the triangle before the hole is cut.
 */
const glyphPin = (raster: Raster) => {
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
/**
 * The button at y 76 sits in the solid strip between the screen's end at 70 and the case's end at
 * 82.
 */
const glyphPhone = (raster: Raster) => {
  raster.fill(subtract(box(34, 18, 66, 82, 6), box(39, 26, 61, 70, 2)), WHITE);
  raster.fill(circle(50, 76, 2.5), WHITE);
};
/**
 * A ring 6 units thick around an upright bar and a crossbar.
 */
const glyphCoin = (raster: Raster) => {
  raster.fill(subtract(circle(50, 50, 28), circle(50, 50, 22)), WHITE);
  raster.fill(box(46, 36, 54, 64, 1), WHITE);
  raster.fill(box(40, 46, 60, 51, 1), WHITE);
};
/**
 * Eight round teeth, 45° apart, on a radius of 26. They reach in no further than 19, so the hub's
 * hole of radius 10 stays open.
 */
const glyphGear = (raster: Raster) => {
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const x = 50 + Math.cos(angle) * 26;
    const y = 50 + Math.sin(angle) * 26;
    raster.fill(circle(x, y, 7), WHITE);
  }
  raster.fill(subtract(circle(50, 50, 24), circle(50, 50, 10)), WHITE);
};
/**
 * The centre is at 52 because a five-pointed star reaches less far down than up: this one spans
 * about y 22 to 76.
 */
const glyphStar = (raster: Raster) => {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 13 : 30;
    points.push([50 + Math.cos(angle) * r, 52 + Math.sin(angle) * r]);
  }
  raster.fill(polygon(points), WHITE);
};

/**
 * The door is cut out of the wall, so it shows the tile's colour.
 */
const glyphShop = (raster: Raster) => {
  raster.fill(
    polygon([
      [20, 44],
      [50, 22],
      [80, 44],
    ]),
    WHITE,
  );
  raster.fill(subtract(box(28, 44, 72, 78, 2), box(43, 58, 57, 78, 1)), WHITE);
};

/**
 * A short handle at the upper left, a basket narrowing downwards and two wheels below it.
 */
const glyphCart = (raster: Raster) => {
  raster.fill(segment(18, 26, 28, 26, 4), WHITE);
  raster.fill(
    polygon([
      [26, 34],
      [80, 34],
      [72, 60],
      [34, 60],
    ]),
    WHITE,
  );
  raster.fill(circle(38, 72, 6), WHITE);
  raster.fill(circle(68, 72, 6), WHITE);
};

const drawMagnifier: Drawer = ({ raster }) => {
  const grey = hex('#999999');
  raster.fill(subtract(circle(44, 44, 28), circle(44, 44, 20)), grey);
  // The handle starts at (64, 64), about 28.3 units from the lens centre, right at the outer edge
  // of the ring.
  raster.fill(segment(64, 64, 84, 84, 6), grey);
};

const drawSelected: Drawer = ({ raster }) => {
  raster.fill(circle(50, 50, 40), hex('#DD3A3D'));
  // The two strokes of the tick meet at (44, 64).
  raster.fill(segment(30, 50, 44, 64, 6), WHITE);
  raster.fill(segment(44, 64, 70, 36, 6), WHITE);
};
/**
 * Has the same centre and outer radius as the selected mark, so switching between them does not
 * shift the icon.
 */
const drawUnselected: Drawer = ({ raster }) => {
  raster.fill(subtract(circle(50, 50, 40), circle(50, 50, 34)), hex('#C8C9CC'));
};

/**
 * The value side of a SUBJECTS rule; placeholderPicture also takes one from its own list of static
 * pictures or builds one as a fallback.
 */
export interface Subject {
  /**
   * Either a plain Drawer or the result of a factory such as drawStamp, called once when the table
   * is built.
   */
  draw: Drawer;
  /**
   * The default when the path names no known material after "~". It has no effect with drawers
   * that do not read scene.material.
   */
  material: MaterialName;
  /** no background: the picture is laid over something else */
  transparent?: boolean;
}

// The first rule that matches the path decides: "jade-bangle" is a bangle, "jade-pendant" a disc.
export const SUBJECTS: readonly [RegExp, Subject][] = [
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
  [/\bcart\b/, { draw: drawIconTile(glyphCart), material: 'porcelain', transparent: true }],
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
  [/\bsold\b/, { draw: drawStamp(hex('#8C8C8C')), material: 'porcelain', transparent: true }],
  // the verdict stamps of an appraisal result
  [/\breal\b/, { draw: drawStamp(hex('#C8323C')), material: 'porcelain', transparent: true }],
  [/\bfake\b/, { draw: drawStamp(hex('#4A4A4A')), material: 'porcelain', transparent: true }],
  [/\bdoubts\b/, { draw: drawStamp(hex('#FF9000')), material: 'porcelain', transparent: true }],
  [/\bunappraised\b/, { draw: drawStamp(hex('#C8C9CC')), material: 'porcelain', transparent: true }],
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
