import { APP_ID, CHANNEL_AD_ID } from './settings';
import { ENTRY_PAGE } from './routes';

/** Platform modules the app is built with. */
export type AppModule =
  'payment' | 'share' | 'camera' | 'oauth' | 'videoPlayer' | 'alternativeWebView' | 'nativeViews';

export interface Manifest {
  name: string;
  description: string;
  versionName: string;
  versionCode: number;
  appId: string;
  channelAdId: string;
  modules: readonly AppModule[];
  orientation: readonly ('portrait-primary' | 'portrait-secondary')[];
  statusBar: { immersed: boolean; textStyle: 'dark' | 'light'; backgroundColor: string };
  safeArea: { backgroundColor: string; bottomInset: 'auto' | 'none' };
}

/** The app's identity. */
export const manifest: Readonly<Manifest> = Object.freeze({
  name: 'Corvane',
  description: 'Corvane',
  versionName: '2.0.1',
  versionCode: 182,
  appId: APP_ID,
  channelAdId: CHANNEL_AD_ID,
  modules: Object.freeze<AppModule[]>([
    'payment',
    'share',
    'camera',
    'oauth',
    'videoPlayer',
    'alternativeWebView',
    'nativeViews',
  ]),
  orientation: Object.freeze(['portrait-primary', 'portrait-secondary'] as const),
  // immersed where the device supports it
  statusBar: Object.freeze({ immersed: true, textStyle: 'dark', backgroundColor: '#ffffff' } as const),
  safeArea: Object.freeze({ backgroundColor: '#ffffff', bottomInset: 'auto' } as const),
});

export interface AppConfig {
  displayName: string;
  entryPagePath: string;
  /** ms; the catalogue request function sets its own shorter time-out */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  /** what a route without settings of its own gets; every route sets a title or draws its own bar */
  defaultPageStyle: {
    backgroundColor: string;
    navigationBar: { titleText: string; backgroundColor: string; titleColor: string };
  };
  /** the splash screen closes once the first page has rendered */
  splashAutoClose: boolean;
}

/** The app configuration fixed at build time. */
export const appConfig: Readonly<AppConfig> = Object.freeze({
  displayName: 'Corvane',
  entryPagePath: ENTRY_PAGE,
  networkTimeout: Object.freeze({
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  }),
  defaultPageStyle: Object.freeze({
    backgroundColor: '#F8F8F8',
    navigationBar: Object.freeze({
      titleText: 'Corvane-古玩交易,古玩收购,古玩鉴定,收藏品买卖',
      backgroundColor: '#ffffff',
      titleColor: '#000000',
    }),
  }),
  splashAutoClose: true,
});
