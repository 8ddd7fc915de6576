/**
 * Keeps `start` characters at the front and `end` at the back and writes one "*" for each
 * character between. A two-character text keeps no end, so a two-character name still hides one.
 * Masking a masked text again changes nothing.
 */
export function maskText(text: string, start: number, end: number): string {
  if (!text) return '';
  const chars = [...text];
  const keepEnd = chars.length === 2 ? 0 : end;
  const hidden = Math.max(0, chars.length - start - keepEnd);
  const tail = keepEnd > 0 ? chars.slice(Math.max(start, chars.length - keepEnd)) : [];
  return chars.slice(0, start).join('') + '*'.repeat(hidden) + tail.join('');
}
