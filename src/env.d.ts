/// <reference types="vite/client" />

// Build settings; src/config/settings.ts reads them and gives each its default.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_STATIC_BASE_URL?: string;
  readonly VITE_SITE_IMAGE_BASE_URL?: string;
  readonly VITE_MARK_CERTIFIED_URL?: string;
  readonly VITE_MARK_SOLD_URL?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_SHOP_CERT_WARNING_URL?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_FILING_SITE?: string;
  readonly VITE_MAKER_SITE?: string;
  readonly VITE_OPERATOR_COMPANY?: string;
  readonly VITE_URL_TABLE_BASE?: string;
  readonly VITE_CANVAS_TABLE_BASE?: string;
  /** JSON object of apiUrls name → URL */
  readonly VITE_API_URLS?: string;
  /** JSON object of canvasUrls name → URL */
  readonly VITE_CANVAS_URLS?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_CHANNEL_AD_ID?: string;
  readonly VITE_WXPAY_STANDIN_URL?: string;
  readonly VITE_WECHAT_STANDIN_URL?: string;
  /** the host of the identity verification provider's pages */
  readonly VITE_VERIFICATION_HOST?: string;
  readonly VITE_WECHAT_SDK_RULES_URL?: string;
}
