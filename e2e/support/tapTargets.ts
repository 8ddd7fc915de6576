import type { Page } from 'playwright-core';

/** the least hit area of a tap target, in CSS px on each side */
export const TARGET_SIZE = 24;

/**
 * The tappable elements on screen whose hit area holds no 24 × 24 square around their centre:
 * a point 12 px from the centre, in any of eight directions, lands on something else. A pseudo
 * element or padding that widens the hit area counts, as it does for a finger. Each is described
 * as "tag.class 'text' w×h". The top page is scrolled through from top to bottom on the way, and
 * left where it was.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const TAPPABLE = [
      'a[href]', 'button', 'input:not([type=hidden])', 'select', 'textarea', 'label[for]',
      '[role=button]', '[role=link]', '[role=checkbox]', '[role=radio]', '[role=tab]', '[role=switch]',
      '[tabindex]:not([tabindex="-1"])', '.van-tab', '.van-cell--clickable', '.van-tabbar-item',
      '.van-nav-bar__left', '.van-popup__close-icon', '.van-stepper__minus', '.van-stepper__plus',
    ].join(','); // prettier-ignore
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    const candidates = new Set<Element>(Array.from(document.querySelectorAll(TAPPABLE)));
    // what the app marks as tappable by its cursor: the outermost element with the pointer
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (pointer(el) && !(el.parentElement && pointer(el.parentElement))) candidates.add(el);
    }
    const half = size / 2 - 0.5;
    const found = new Map<Element, string>();
    const scan = () => {
      for (const el of candidates) {
        if (found.has(el)) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        if ((el as HTMLInputElement).disabled) continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x - half < 0 || y - half < 0 || x + half > innerWidth || y + half > innerHeight) continue;
        const hits = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (el === hit || el.contains(hit));
        };
        // covered by something else (a bar, a popup): not on screen to tap
        if (!hits(x, y)) continue;
        const around = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [x + dx, y + dy]));
        if (around.every(([px, py]) => hits(px, py))) continue;
        const text = (el.textContent ?? '').trim().slice(0, 12);
        const name = `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')}`;
        found.set(el, `${name} '${text}' ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      }
    };
    const frames = document.querySelectorAll('.page-frame');
    const scroller = frames[frames.length - 1]?.querySelector<HTMLElement>('.page-scroll');
    const start = scroller?.scrollTop ?? 0;
    scan();
    if (scroller) {
      const step = Math.max(100, scroller.clientHeight - 120);
      for (let top = step; top < scroller.scrollHeight; top += step) {
        scroller.scrollTop = top;
        scan();
      }
      scroller.scrollTop = start;
    }
    return [...found.values()];
  }, TARGET_SIZE);
}
