import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The toast of the platform that holds the text, on screen: only for what needs it there (its look,
 * its going). A toast is up for 1.5 s, and on a busy machine it may come and go between two reads;
 * whether one was shown is read from the page's record (`markToasts`).
 */
export function toast(page: Page, text: string): Locator {
  return page.locator('.platform-toast').filter({ hasText: text });
}

interface ToastRecord {
  /** tells one document of the page from the next, after a reload or a new address */
  doc: string;
  texts: string[];
}

type RecordingWindow = Window & { __e2eToasts?: ToastRecord };

/** Has every document of the context record the text of each toast it shows, once, in order. */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record = { doc: `${performance.timeOrigin}-${Math.random()}`, texts: [] as string[] };
    (window as RecordingWindow).__e2eToasts = record;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      document.querySelectorAll('.platform-toast').forEach((shown) => {
        if (seen.has(shown)) return;
        seen.add(shown);
        record.texts.push((shown.textContent ?? '').replace(/\s+/g, ' ').trim());
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

async function readRecord(page: Page): Promise<ToastRecord> {
  const record = await page.evaluate(() => {
    const kept = (window as RecordingWindow).__e2eToasts;
    return kept && { doc: kept.doc, texts: [...kept.texts] };
  });
  if (!record) throw new Error('the page keeps no record of its toasts: open it with app.open');
  return record;
}

export interface ToastMark {
  /** the texts of the toasts shown since the mark, in order */
  texts(): Promise<string[]>;
  /** waits until a toast holding the text has shown since the mark */
  shown(text: string): Promise<void>;
}

function toastsSince(page: Page, mark: { doc: string; count: number } | null, since: string): ToastMark {
  const texts = async () => {
    const { doc, texts } = await readRecord(page);
    // a document loaded since the mark started its record afresh
    return mark && doc === mark.doc ? texts.slice(mark.count) : texts;
  };
  return {
    texts,
    shown: (text) =>
      expect
        .poll(texts, { message: `a toast holding "${text}" ${since}` })
        .toContainEqual(expect.stringContaining(text)),
  };
}

/**
 * Marks what the page has shown so far. Take it before the step that brings a toast: a toast of the
 * same text shown earlier does not count for that step.
 */
export async function markToasts(page: Page): Promise<ToastMark> {
  const { doc, texts } = await readRecord(page);
  return toastsSince(page, { doc, count: texts.length }, 'since the mark');
}

/** The toasts the page's document has shown since it loaded, for what its first load brings. */
export function toastsSinceLoad(page: Page): ToastMark {
  return toastsSince(page, null, 'since the page loaded');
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
