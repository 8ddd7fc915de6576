import { getStorageSync, setStorageSync } from '@/platform';
import type { LoginResult } from '@/types/user';
import { STORAGE_KEY } from '@/config/storageKeys';
import { isRecord } from '@/types/codes';

/** The stored login, or null when nothing (or no record) is stored. */
export function getLoginResult(): LoginResult | null {
  const stored = getStorageSync(STORAGE_KEY);
  return isRecord(stored) ? (stored as LoginResult) : null;
}

/** The token of the stored login, or "" when there is none. */
export function getToken(): string {
  const token = getLoginResult()?.token;
  return typeof token === 'string' ? token : '';
}

/** logged in by the token: a stored record with a non-empty `token` */
export function hasToken(): boolean {
  return getToken() !== '';
}

/** logged in by the record: a record is stored and it is not empty */
export function hasLoginRecord(): boolean {
  const login = getLoginResult();
  return login !== null && Object.keys(login).length > 0;
}

/** logged in as the account tab tells it: anything stored other than the empty text */
export function hasStoredLogin(): boolean {
  return getStorageSync(STORAGE_KEY) !== '';
}

/**
 * Stores a login or binding answer whole; a new login replaces the old one. An answer that is no
 * record is no login: nothing is stored, and the app stays logged out.
 */
export function storeLoginResult(result: unknown): void {
  if (isRecord(result)) setStorageSync(STORAGE_KEY, result);
}
