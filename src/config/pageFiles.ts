import type { Component } from 'vue';

// The loader of every page with the files it needs: a table the start of the app does without (its
// first page comes with the entry), so it arrives with the first other page that opens.

// every page file lives at its route's own path; each is its own chunk
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pages_category_page1/**/*.vue',
  '/src/pages_category_page2/**/*.vue',
  '/src/pages_category_page3/**/*.vue',
]);

/** The route's page; a route whose page is not built yet shows its title and an empty state. */
export function importPage(route: string): Promise<{ default: Component }> {
  const file = pageFiles[`/src/${route}.vue`];
  return file ? file() : import('./PendingPage.vue');
}
