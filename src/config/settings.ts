// Build settings. Every value can be set through a VITE_ variable; the defaults point at the
// demo backend served on the app's own origin.

import { appOrigin } from '@/platform/origin';

type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** The names of the app's build variables. */
export type SettingName = Extract<KnownKeys<ImportMetaEnv>, `VITE_${string}`>;

/** A build variable, or the fallback when it is unset or blank. */
export function env(name: SettingName, fallback: string): string {
  const value: unknown = import.meta.env[name];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** Callers append "?query", "/id" or "/#/route" to these, so no trailing "/" may remain. */
export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Callers append a relative picture path to these. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The origin the app is served from (empty outside a browser, e.g. in the demo server's tooling). */
export const APP_ORIGIN: string = appOrigin();

export const API_BASE_URL: string = withoutTrailingSlash(env('VITE_API_BASE_URL', `${APP_ORIGIN}/api`));

export const STATIC_BASE_URL: string = withTrailingSlash(env('VITE_STATIC_BASE_URL', `${APP_ORIGIN}/cdn/`));

/** The web site's picture address. */
export const SITE_IMAGE_BASE_URL: string = withTrailingSlash(
  env('VITE_SITE_IMAGE_BASE_URL', `${APP_ORIGIN}/site/`),
);

/** The two marks of the appraised-item rows: every item is certified, some are sold. */
export const FIDELITY_MARK_URLS: Readonly<{ certified: string; sold: string }> = Object.freeze({
  certified: env('VITE_MARK_CERTIFIED_URL', `${STATIC_BASE_URL}static/images/marks/certified.png`),
  sold: env('VITE_MARK_SOLD_URL', `${STATIC_BASE_URL}static/images/marks/sold.png`),
});

/** The warning picture of the shop certification page. */
export const SHOP_CERT_WARNING_URL: string = env(
  'VITE_SHOP_CERT_WARNING_URL',
  `${SITE_IMAGE_BASE_URL}static/images/app_png/shop/shop_cert_warning.png`,
);

export const CUSTOMER_SERVICE_PHONE: string = env('VITE_CUSTOMER_SERVICE_PHONE', '400-000-0000');

export const FILING_NUMBER: string = env('VITE_FILING_NUMBER', '演示ICP备00000000号');
export const FILING_SITE: string = env('VITE_FILING_SITE', 'https://beian.miit.gov.cn/');

/** The company that operates the platform, named in the activity's final-interpretation notice. */
export const OPERATOR_COMPANY: string = env('VITE_OPERATOR_COMPANY', 'Corvane平台运营公司');

/** The host name of an address, or "" for one that does not parse. */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

const MAKER_SITE = withoutTrailingSlash(env('VITE_MAKER_SITE', `${APP_ORIGIN}/site`));
export const PRIVACY_POLICY_URL: string = `${MAKER_SITE}/privacy/?t=20250719`;
export const SERVICE_AGREEMENT_URL: string = `${MAKER_SITE}/service_agreement/`;

/** The identity verification provider, whose pages the real-name verification embeds. */
export const VERIFICATION_HOST: string = env('VITE_VERIFICATION_HOST', hostOf(APP_ORIGIN));

/** The only hosts a web view opened by a link from outside the app loads: the provider and the maker's site. */
export const LINKABLE_WEB_HOSTS: readonly string[] = Object.freeze(
  [VERIFICATION_HOST, hostOf(MAKER_SITE)].filter((host) => host !== ''),
);

/** Where the URL-table operations live unless VITE_API_URLS names an entry. */
export const URL_TABLE_BASE: string = withoutTrailingSlash(
  env('VITE_URL_TABLE_BASE', `${API_BASE_URL}/mall`),
);
/** Where the decoration operations live unless VITE_CANVAS_URLS names an entry. */
export const CANVAS_TABLE_BASE: string = withoutTrailingSlash(
  env('VITE_CANVAS_TABLE_BASE', `${API_BASE_URL}/canvas-block`),
);

/** The app's id in the build and the distribution channel's ad id. */
export const APP_ID: string = env('VITE_APP_ID', 'corvane-demo');
export const CHANNEL_AD_ID: string = env('VITE_CHANNEL_AD_ID', '');

/** the browser stand-in of the WeChat pay service (the demo backend plays WeChat's side) */
export const WXPAY_STANDIN_URL: string = withoutTrailingSlash(
  env('VITE_WXPAY_STANDIN_URL', `${APP_ORIGIN}/__demo/wxpay`),
);

/** the browser stand-in of WeChat sign-in (the demo backend plays WeChat's side) */
export const WECHAT_STANDIN_URL: string = withoutTrailingSlash(
  env('VITE_WECHAT_STANDIN_URL', `${APP_ORIGIN}/__demo/wechat`),
);

/** the rules of the WeChat SDK, linked at the end of the privacy policy */
export const WECHAT_SDK_RULES_URL: string = env('VITE_WECHAT_SDK_RULES_URL', 'https://open.weixin.qq.com/');
