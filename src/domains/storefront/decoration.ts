// A shop's decoration as the seller arranged it in the back office. It is outside input: the
// block list, its links, colours and numbers are checked here before anything is drawn from them.

import { amount, isRecord } from '@/types/codes';
import { contentLinkTarget, openContentLink, type ContentLinkTarget } from '@/utils/contentLink';

export type Content = Record<string, unknown>;

/** One block of the decoration: its kind and the settings it is drawn from. */
export interface DecorationBlock {
  type: string;
  componentContent: Content;
}

/** The blocks of a decoration's JSON text; text that does not parse, or no list of records, gives none. */
export function parseDecoration(json: unknown): DecorationBlock[] {
  if (typeof json !== 'string' || json.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return [];
  return parsed
    .filter((block) => typeof block.type === 'string')
    .map((block) => ({
      type: block.type as string,
      componentContent: isRecord(block.componentContent) ? block.componentContent : {},
    }));
}

// ---------- links ----------

/** Where a block's link object `{ url }` leads; null for one that leads nowhere. */
export function linkTarget(linkObj: unknown): ContentLinkTarget | null {
  return contentLinkTarget(isRecord(linkObj) ? linkObj.url : undefined);
}

/** Follows a block's link; a link that leads nowhere does nothing. */
export function jumpLink(linkObj: unknown): void {
  openContentLink(isRecord(linkObj) ? linkObj.url : undefined);
}

// ---------- colours and numbers ----------

const CSS_COLOUR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|hsl)a?\(\s*[\d.]+%?(\s*[,/\s]\s*[\d.]+%?){2,3}\s*\)|[a-z]{3,20})$/i;

/** The value when it is a CSS colour, else undefined (so no style property is set). */
export function cssColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  return CSS_COLOUR.test(colour) ? colour : undefined;
}

// ---------- the picture cube ----------

/** A cube value as a percentage of the layout grid: value / density × 100, 0 when either is 0. */
export function cubePercent(value: unknown, density: unknown): number {
  const grid = typeof density === 'number' ? Math.trunc(density) : Number.parseInt(String(density), 10);
  const number = amount(value);
  if (!Number.isFinite(grid) || grid === 0 || number === 0) return 0;
  return (number / grid) * 100;
}

export interface CubeBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const box = (left: number, top: number, width: number, height: number): CubeBox => ({
  left,
  top,
  width,
  height,
});

/** The fixed arrangements of the named layouts, used when the cells cannot be measured. */
export const CUBE_FALLBACKS: Readonly<Record<string, readonly CubeBox[]>> = {
  T2B2: [box(0, 0, 50, 50), box(50, 0, 50, 50), box(0, 50, 50, 50), box(50, 50, 50, 50)],
  L1R2: [box(0, 0, 50, 100), box(50, 0, 50, 50), box(50, 50, 50, 50)],
  T1B2: [box(0, 0, 100, 50), box(0, 50, 50, 50), box(50, 50, 50, 50)],
  L1T1B2: [box(0, 0, 50, 100), box(50, 0, 50, 50), box(50, 50, 25, 50), box(75, 50, 25, 50)],
};

export const ROW_LAYOUTS: Readonly<Record<string, number>> = { L1: 1, L2: 2, L3: 3, L4: 4 };

function measurable(density: unknown): boolean {
  return cubePercent(1, density) !== 0;
}

/** Where a cell of a box layout stands, in percentages of the box. */
export function cubeCellBox(layoutType: string, index: number, cell: Content, density: unknown): CubeBox {
  const fallback = CUBE_FALLBACKS[layoutType]?.[index];
  if (!measurable(density) && fallback) return fallback;
  return box(
    cubePercent(cell.left, density),
    cubePercent(cell.top, density),
    cubePercent(cell.width, density),
    cubePercent(cell.height, density),
  );
}

/** The box's height as a percentage of its width. */
export function cubeHeight(layoutType: string, maxH: unknown, density: unknown): number {
  const measured = cubePercent(maxH, density);
  if (measured > 0) return measured;
  return layoutType === 'L1T1B2' ? 50 : 100;
}
