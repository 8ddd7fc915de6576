/*
 * Checks the addresses and texts that the settings module computes from build variables. Those
 * values are fixed when the module is evaluated, so the statically imported copy stands for the
 * defaults, while cases with variables load a new copy after stubbing them.
 */
import * as settings from './settings';

/**
 * The order matters: the variables are stubbed first, then the module cache is dropped, then the
 * import evaluates the settings again. Without the reset, the import would return the copy already
 * loaded, with its old values.
 */
async function freshSettings(vars: Record<string, string>) {
  for (const [name, value] of Object.entries(vars)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./settings');
}

afterEach(() => {
  // Restores the variables so that one case's stubs do not reach the next; modules already loaded
  // keep the values they computed.
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it('point at the demo backend on the app origin by default', () => {
    // Read at run time, so the expectations hold for whatever origin the test environment uses.
    const origin = window.location.origin;
    expect(settings.APP_ORIGIN).toBe(origin);
    expect({
      API_BASE_URL: settings.API_BASE_URL,
      STATIC_BASE_URL: settings.STATIC_BASE_URL,
      SITE_IMAGE_BASE_URL: settings.SITE_IMAGE_BASE_URL,
      FIDELITY_MARK_URLS: settings.FIDELITY_MARK_URLS,
      PRIVACY_POLICY_URL: settings.PRIVACY_POLICY_URL,
      SERVICE_AGREEMENT_URL: settings.SERVICE_AGREEMENT_URL,
      URL_TABLE_BASE: settings.URL_TABLE_BASE,
      CANVAS_TABLE_BASE: settings.CANVAS_TABLE_BASE,
    }).toEqual({
      API_BASE_URL: `${origin}/api`,
      STATIC_BASE_URL: `${origin}/cdn/`,
      SITE_IMAGE_BASE_URL: `${origin}/site/`,
      FIDELITY_MARK_URLS: {
        certified: `${origin}/cdn/static/images/marks/certified.png`,
        sold: `${origin}/cdn/static/images/marks/sold.png`,
      },
      PRIVACY_POLICY_URL: `${origin}/site/privacy/?t=20250719`,
      SERVICE_AGREEMENT_URL: `${origin}/site/service_agreement/`,
      URL_TABLE_BASE: `${origin}/api/mall`,
      CANVAS_TABLE_BASE: `${origin}/api/canvas-block`,
    });
    expect(settings.FILING_SITE).toBe('https://beian.miit.gov.cn/');
  });

  it('follow the build variables, fixing the trailing "/" each kind of address needs', async () => {
    const fresh = await freshSettings({
      VITE_API_BASE_URL: 'https://api.example.com/v2/',
      VITE_STATIC_BASE_URL: 'https://cdn.example.com',
      VITE_SITE_IMAGE_BASE_URL: 'https://www.example.com/img',
      VITE_MAKER_SITE: 'https://maker.example.com/',
      VITE_CUSTOMER_SERVICE_PHONE: ' 400-123-4567 ',
    });
    expect(fresh.API_BASE_URL).toBe('https://api.example.com/v2');
    // Not stubbed itself: it follows the API address, after that address has lost its trailing
    // slash.
    expect(fresh.URL_TABLE_BASE).toBe('https://api.example.com/v2/mall');
    expect(fresh.STATIC_BASE_URL).toBe('https://cdn.example.com/');
    expect(fresh.FIDELITY_MARK_URLS.sold).toBe('https://cdn.example.com/static/images/marks/sold.png');
    expect(fresh.SITE_IMAGE_BASE_URL).toBe('https://www.example.com/img/');
    // The maker site is given with a trailing slash; were it not removed, the result would contain
    // a double slash.
    expect(fresh.SERVICE_AGREEMENT_URL).toBe('https://maker.example.com/service_agreement/');
    expect(fresh.CUSTOMER_SERVICE_PHONE).toBe('400-123-4567');
  });

  it('treat an empty or blank variable as unset', async () => {
    const fresh = await freshSettings({ VITE_API_BASE_URL: '', VITE_CUSTOMER_SERVICE_PHONE: '   ' });
    // Compares with the default copy, which was loaded before any stub was set.
    expect(fresh.API_BASE_URL).toBe(settings.API_BASE_URL);
    expect(fresh.CUSTOMER_SERVICE_PHONE).toBe('400-000-0000');
    expect(fresh.env('VITE_FILING_NUMBER', 'fallback')).toBe('fallback');
    // @ts-expect-error only the app's own build variables can be read
    fresh.env('VITE_UNKNOWN', '');
  });
});
