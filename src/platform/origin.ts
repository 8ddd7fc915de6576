/** The origin the app was loaded from; "" where there is none (a build step, a test without a window). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
