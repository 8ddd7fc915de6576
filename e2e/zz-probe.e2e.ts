/*
 * Opens each route listed in the PROBE variable, separated by commas, as a buyer and records how
 * it looks. It saves a screenshot and logs the start of the page text with its broken images; it
 * asserts nothing about them.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';

const ROUTES = (process.env.PROBE ?? '').split(',');
let app: TestApp;
beforeAll(async () => { app = await startApp(); }, 60_000);
afterAll(async () => { await app?.close(); });

it('probe', async () => {
  for (const route of ROUTES) {
    const p = await app.open({ route, login: 'buyer' });
    await p.page.waitForLoadState('networkidle');
    await new Promise((r) => setTimeout(r, 800));
    // Makes a flat file name: a/b?id=1 becomes a_b_id_1.
    const name = route.replace(/[\/?=&]/g, '_');
    await p.page.screenshot({ path: `/tmp/pages-shots/${name}.png` });
    const text = await p.page.evaluate(() => document.body.innerText);
    // An image counts as broken when loading has ended without pixels and it still takes up width.
    const broken = await p.page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0 && i.offsetWidth > 0).map((i) => i.src));
    console.log('=== ' + route + '\n' + text.replace(/\n+/g, ' | ').slice(0, 600) + '\nBROKEN: ' + broken.join(' '));
    await p.close();
  }
}, 300_000);
