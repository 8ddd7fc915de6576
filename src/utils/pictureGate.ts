import { readonly, shallowRef } from 'vue';

// On a slow line the home tab's largest picture, the first shop advert, shared the line with every
// other picture of the first screen. While the app starts on the home tab those wait until the
// advert is in (or turned out not to come), and for no longer than the cap.
const CAP_MS = 2500;

const open = shallowRef(true);
let waiting: (() => void)[] = [];
let cap: ReturnType<typeof setTimeout> | undefined;

/** true unless the start holds the pictures back */
export const picturesOpen = readonly(open);

/** holds the pictures from now until `openPictures` or the cap; only once, at the start */
export function holdPictures(capMs = CAP_MS): void {
  if (!open.value || cap !== undefined) return;
  open.value = false;
  cap = setTimeout(openPictures, capMs);
}

/** lets every held picture go; later calls do nothing */
export function openPictures(): void {
  if (open.value) return;
  open.value = true;
  clearTimeout(cap);
  const held = waiting;
  waiting = [];
  for (const fn of held) fn();
}

/** runs `fn` now, or once the pictures are let go */
export function afterPicturesOpen(fn: () => void): void {
  if (open.value) fn();
  else waiting.push(fn);
}
