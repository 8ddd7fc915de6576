import type { DeviceInfo } from './types';

export type DeviceProfileName = 'iphone' | 'android' | 'browser';

/** The devices the app can run as: a notched iPhone, an Android phone, or a plain browser. */
export const DEVICE_PROFILES: Record<
  DeviceProfileName,
  Omit<DeviceInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight' | 'pixelRatio'>
> = {
  iphone: {
    model: 'iPhone 14',
    platform: 'ios',
    safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    statusBarHeight: 44,
  },
  android: {
    model: 'Pixel 7',
    platform: 'android',
    safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
    statusBarHeight: 24,
  },
  browser: {
    model: 'Browser',
    platform: 'web',
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    statusBarHeight: 0,
  },
};

export function isDeviceProfileName(value: unknown): value is DeviceProfileName {
  return value === 'iphone' || value === 'android' || value === 'browser';
}

/** An iPhone whose top safe-area inset is above 20 needs room at the bottom edge. */
export function needsIphoneBottomRoom(info: Pick<DeviceInfo, 'model' | 'safeAreaInsets'>): boolean {
  return info.safeAreaInsets.top > 20 && info.model.includes('iPhone');
}
