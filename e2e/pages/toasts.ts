import type { Locator, Page } from 'playwright-core';

/** The toast of the platform that holds the text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.platform-toast').filter({ hasText: text });
}

/**
 * The time, on the page's own clock, from the toast that holds the text until an element of the
 * selector shows. It watches from the call on, so call it before what brings the toast.
 */
export function toastToShown(page: Page, text: string, selector: string): Promise<number> {
  return page.evaluate(
    ({ text, selector }) =>
      new Promise<number>((done) => {
        let toastAt = 0;
        const observer = new MutationObserver(() => {
          const shown = Array.from(document.querySelectorAll('.platform-toast')).some((el) =>
            el.textContent?.includes(text),
          );
          if (!toastAt && shown) toastAt = performance.now();
          if (!toastAt || !document.querySelector(selector)?.checkVisibility()) return;
          observer.disconnect();
          done(performance.now() - toastAt);
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
      }),
    { text, selector },
  );
}
