// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { call, login } from './testing';
import {
  API_URL_NAMES,
  API_URL_NON_OPERATIONS,
  CANVAS_OPERATIONS,
  CANVAS_URL_NAMES,
  CATALOGUE,
  URL_OPERATIONS,
  type SuccessCode,
} from './vocabulary';

interface AppCatalogueEntry {
  group: string;
  name: string;
  method: string;
  path: string;
}

// The app's copies live in src/api, whose aliases the backend's type check does not know;
// a specifier held in a variable keeps tsc from following it while Vitest still resolves it.
const appUrlsModule: string = '@/api/urls';
const appCatalogueModule: string = '@/api/catalogue';

const sorted = (names: readonly string[]) => [...names].sort();
const row = ({ group, name, method, path }: AppCatalogueEntry) => `${group}.${name} ${method} ${path}`;

describe('the vocabulary', () => {
  it('names the same URL-table entries as the app', async () => {
    const app = (await import(appUrlsModule)) as { API_URL_NAMES: string[]; CANVAS_URL_NAMES: string[] };
    expect(sorted(API_URL_NAMES)).toEqual(sorted(app.API_URL_NAMES));
    expect(sorted(CANVAS_URL_NAMES)).toEqual(sorted(app.CANVAS_URL_NAMES));
  });

  it('has the same catalogue as the app, call for call', async () => {
    const app = (await import(appCatalogueModule)) as { CATALOGUE: AppCatalogueEntry[] };
    expect(sorted(CATALOGUE.map(row))).toEqual(sorted(app.CATALOGUE.map(row)));
  });

  it('counts 69 calls, 111 table entries of which 106 are operations, and 7 decoration operations', () => {
    expect(CATALOGUE).toHaveLength(69);
    expect(new Set(API_URL_NAMES).size).toBe(111);
    expect(Object.keys(URL_OPERATIONS)).toHaveLength(106);
    expect(Object.keys(CANVAS_OPERATIONS)).toHaveLength(7);
    for (const name of API_URL_NON_OPERATIONS) expect(Object.hasOwn(URL_OPERATIONS, name)).toBe(false);
  });
});

interface Case {
  label: string;
  method: string;
  path: string;
  auth: boolean;
  success: SuccessCode;
}

const cases: Case[] = [
  ...CATALOGUE.map((entry) => ({
    label: `${entry.group}.${entry.name}`,
    method: entry.method,
    // sendCode carries the phone number after its "?phone="
    path: `/api${entry.path}${entry.path.endsWith('=') ? '13800138000' : ''}`,
    auth: entry.auth,
    success: (entry as { success?: SuccessCode }).success ?? '200',
  })),
  ...Object.entries(URL_OPERATIONS).map(([name, spec]) => ({
    label: `apiUrls.${name}`,
    method: 'POST',
    path: `/api/mall/${name}${spec.pathValue ? '/2' : ''}`,
    auth: spec.auth,
    success: spec.success ?? '200',
  })),
  ...Object.entries(CANVAS_OPERATIONS).map(([name, spec]) => ({
    label: `canvasUrls.${name}`,
    method: 'GET',
    path: `/api/canvas-block/${name}`,
    auth: spec.auth,
    success: spec.success ?? '200',
  })),
];

describe('every operation of the vocabulary', () => {
  const { app, registry } = createDemoApp({ controlApi: true });

  it('is registered', () => {
    expect(registry.operations()).toHaveLength(69 + 106 + 7);
  });

  const implemented = (entry: Case): boolean => {
    const [, group, name] = /^(\w+)\.(\w+)$/.exec(entry.label) ?? [];
    const path = entry.path.replace(/^\/api/, '').replace(/\?.*$/, '');
    const operation =
      group === 'apiUrls'
        ? registry.urlOperation(name)
        : group === 'canvasUrls'
          ? registry.canvasOperation(name)
          : registry.catalogueOperation(entry.method, path);
    return operation?.implemented === true;
  };

  // a real handler checks what it is sent, so an empty request may fail there; it still needs
  // no login where the mark says so, and always lets a signed-in user through
  it.each(cases)('$label answers a visitor as its mark says and lets a user in', async (entry) => {
    const real = implemented(entry);
    const visitor = await call(app, entry.path, { method: entry.method });
    expect(visitor.status).toBe(200);
    if (entry.auth) expect(visitor.json.code).toBe('20004');
    else if (real) expect(visitor.json.code).not.toBe('20004');
    else expect(visitor.json.code).toBe(entry.success);

    const { token } = await login(app, 'seller');
    const user = await call(app, entry.path, { method: entry.method, token });
    expect(user.status).toBe(200);
    if (real) expect(user.json.code).not.toBe('20004');
    else expect(user.json.code).toBe(entry.success);
  });

  it.each(API_URL_NON_OPERATIONS)('%s is no operation of the backend', async (name) => {
    const { status } = await call(app, `/api/mall/${name}`);
    expect(status).toBe(404);
  });
});
