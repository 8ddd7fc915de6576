// The most a request body may hold before the server reads it.

import { bodyLimit } from 'hono/body-limit';
import { jsonResponse } from './envelope';

/** the largest JSON body read; the picture uploads have a limit of their own */
export const MAX_JSON_BYTES = 1024 * 1024;

/** Refuses a body over the limit with 413 before it is read (by its length, or while it streams). */
export const jsonBodyLimit = bodyLimit({
  maxSize: MAX_JSON_BYTES,
  onError: () => jsonResponse({ code: '413', message: '请求数据不能超过1MB' }, 413),
});
