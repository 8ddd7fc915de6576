/*
 * Checks how the pages one tap from the home tab are fetched ahead and opened. Meta elements added
 * to the document's head stand for the file lists of the build; oneTapPageFiles reads them, and a
 * stubbed Worker catches what prefetchPages posts. The loader test imports the real pages while
 * the table of every page is replaced by one that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oneTapPageFiles, prefetchPages } from './pages';
import { ONE_TAP_FROM_HOME, pageFilesMeta } from './oneTapFromHome';

function nameFiles(route: string, files: string[]): void {
  const meta = document.createElement('meta');
  meta.name = pageFilesMeta(route);
  meta.content = files.join(' ');
  document.head.append(meta);
}

// Meta elements left in the head would give the next test files it did not name, and the no-worker
// test depends on finding none.
afterEach(() => {
  document.head.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the pages one tap from the home tab', () => {
  it('lists the named files page by page, a shared file with the first page only', () => {
    nameFiles('a/first', ['/assets/first.js', '/assets/shared.js', '/assets/first.css']);
    nameFiles('b/second', ['/assets/shared.js', '/assets/second.js']);
    nameFiles('c/third', ['/assets/shared.js']);

    // 'no/files' has no meta element and 'c/third' names only a file already taken, so neither
    // leaves even an empty list in the result.
    expect(oneTapPageFiles(['a/first', 'no/files', 'b/second', 'c/third'])).toEqual([
      ['/assets/first.js', '/assets/shared.js', '/assets/first.css'],
      ['/assets/second.js'],
    ]);
  });

  it('hands the files to a worker and adds nothing to the document that runs or styles', () => {
    const posted: unknown[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        postMessage(message: unknown) {
          posted.push(message);
        }
      },
    );
    nameFiles(ONE_TAP_FROM_HOME[0], ['/assets/details.js', '/assets/details.css']);
    const before = document.querySelectorAll('script, link').length;

    prefetchPages();

    expect(posted).toEqual([[['/assets/details.js', '/assets/details.css']]]);
    expect(document.querySelectorAll('script, link')).toHaveLength(before);
  });

  it('starts no worker when the build named no files', () => {
    const started = vi.fn();
    vi.stubGlobal('Worker', started);
    prefetchPages();
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the loader of a page', () => {
  // the first import compiles each page with all it imports: minutes on a busy machine
  it('opens the pages one tap from the home tab without the table of every page', async () => {
    // loadPage imports the table only when a loader runs, so the mock is in place in time. A route
    // missing from the one-tap glob would fall back to it and reject.
    vi.doMock('./pageFiles', () => ({ importPage: () => Promise.reject(new Error('the table was asked')) }));
    const { loadPage, loadedPage } = await import('./pages');
    for (const route of ONE_TAP_FROM_HOME) {
      const page = await loadPage(route)();
      expect(loadedPage(route)).toBe(page);
    }
    vi.doUnmock('./pageFiles');
  }, 180_000);
});
