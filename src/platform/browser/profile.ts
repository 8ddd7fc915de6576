import { isDeviceProfileName, type DeviceProfileName } from '../device';

const PROFILE_KEY = '__corvane_device';

/** The device profile: "?device=iphone|android|browser" in the address, kept for the session. */
export function deviceProfile(): DeviceProfileName {
  const asked = new URLSearchParams(window.location.search).get('device');
  if (isDeviceProfileName(asked)) {
    window.sessionStorage.setItem(PROFILE_KEY, asked);
    return asked;
  }
  const kept = window.sessionStorage.getItem(PROFILE_KEY);
  return isDeviceProfileName(kept) ? kept : 'browser';
}
