/*
 * Before each test a new fake platform is created and installed, so handlers a test replaces
 * through `fake()` last for that test only.
 */
import { beforeEach } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { routeLookup } from '@/config/pages';

let current: FakePlatform;

/** The recording runtime installed for the running test. */
export function fake(): FakePlatform {
  return current;
}

beforeEach(() => {
  current = createFakePlatform(routeLookup);
  installPlatform(current);
});
