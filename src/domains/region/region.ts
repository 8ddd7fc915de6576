// Provinces, cities and areas for Vant's area picker, from the kept region data package.

export { areaList } from '@vant/area-data';

/** The chosen region as province-city-area names joined by "-"; "" unless all three are chosen. */
export function regionText(selected: readonly ({ text?: string } | undefined)[]): string {
  const names = selected.map((option) => option?.text ?? '');
  return names.length === 3 && names.every(Boolean) ? names.join('-') : '';
}
