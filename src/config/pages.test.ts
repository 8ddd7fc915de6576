import { afterEach, describe, expect, it } from 'vitest';
import { prefetchPages } from './pages';
import { pageFilesMeta } from './oneTapFromHome';

function nameFiles(route: string, files: string[]): void {
  const meta = document.createElement('meta');
  meta.name = pageFilesMeta(route);
  meta.content = files.join(' ');
  document.head.append(meta);
}

const prefetchLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  document.head.replaceChildren();
});

describe('prefetchPages', () => {
  it('fetches the named files of one page per idle period, each file once, without running them', () => {
    nameFiles('a/first', ['/assets/first.js', '/assets/shared.js', '/assets/first.css']);
    nameFiles('b/second', ['/assets/shared.js', '/assets/second.js']);
    const idle: (() => void)[] = [];
    const scripts = document.querySelectorAll('script').length;

    prefetchPages((fn) => idle.push(fn), ['a/first', 'no/files', 'b/second']);
    expect(prefetchLinks()).toEqual(['/assets/first.js', '/assets/shared.js', '/assets/first.css']);

    // a page the build named no files for is passed over
    idle.shift()?.();
    expect(prefetchLinks()).toHaveLength(3);
    idle.shift()?.();
    expect(prefetchLinks()).toEqual([
      '/assets/first.js',
      '/assets/shared.js',
      '/assets/first.css',
      '/assets/second.js',
    ]);
    idle.shift()?.();
    expect(idle).toHaveLength(0);
    expect(
      document.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"]'),
    ).toHaveLength(scripts);
  });
});
