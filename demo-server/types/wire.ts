// The basic shapes of what travels between the app and the backend.

import type { SuccessCode } from '../vocabulary';

/** The envelope of every reply. `code` is text, except the number 0 where a caller needs it. */
export interface ApiResponse<T = unknown> {
  code: Exclude<SuccessCode, 0> | '20004' | '20005' | '20009' | '-1' | '500' | 0;
  data?: T;
  message?: string;
  msg?: string;
}

export type JsonRecord = Record<string, unknown>;

/** Flags that the server sends as 0 or 1. */
export type Flag = 0 | 1;
