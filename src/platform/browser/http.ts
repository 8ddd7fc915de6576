/*
 * Sends the platform's requests and uploads through fetch. Both functions start a timer that
 * aborts the call, resolve with whatever status the server gives, and turn a thrown error into a
 * plain object with errMsg. The timer is stopped in finally on every path.
 */
import type { PlatformError, RequestOptions, RequestResult, UploadOptions, UploadResult } from '../types';
import { stringifyQuery } from '../url';
import { localFile } from './files';

/** the platform's network time-out for requests and uploads */
export const NETWORK_TIMEOUT = 60000;

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => (out[key] = value));
  return out;
}

function queryOf(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    // The query is flat, so a nested value travels as its JSON text: { a: { b: 1 } } gives a the
    // value {"b":1}. Null goes on to stringifyQuery unchanged.
    plain[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return stringifyQuery(plain);
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void; timedOut: () => boolean } {
  const controller = new AbortController();
  // Remembers that the timer caused the abort; the error fetch throws would not say so in a
  // uniform way.
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    controller.abort();
  }, ms);
  return { signal: controller.signal, done: () => clearTimeout(timer), timedOut: () => fired };
}

function transportError(api: string, error: unknown, timedOut: boolean): PlatformError {
  // The time-out goes first, as the abort also arrives with an error text of its own.
  if (timedOut) return { errMsg: `${api}:fail timeout` };
  const text = error instanceof Error ? error.message : String(error);
  return { errMsg: `${api}:fail ${text}` };
}

export async function request<T>(options: RequestOptions): Promise<RequestResult<T>> {
  const method = options.method ?? 'GET';
  let url = options.url;
  let body: string | undefined;
  if (method === 'GET') {
    const search = queryOf(options.data);
    if (search) url += (url.includes('?') ? '&' : '?') + search;
  } else if (options.data !== undefined) {
    // A string is taken as a finished body; stringifying it again would wrap it in quotes.
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  }
  const timer = withTimeout(options.timeout ?? NETWORK_TIMEOUT);
  try {
    const response = await fetch(url, { method, headers: options.header, body, signal: timer.signal });
    // The body is read before the timer is stopped, so the limit covers a slow download as well as
    // a slow start.
    const text = await response.text();
    let data: unknown = text;
    try {
      // JSON.parse throws on an empty text, so an empty body is answered with '' directly.
      data = text ? JSON.parse(text) : '';
    } catch {
      // not JSON: the caller gets the text
    }
    return { statusCode: response.status, data: data as T, header: headersOf(response) };
  } catch (error) {
    throw transportError('request', error, timer.timedOut());
  } finally {
    timer.done();
  }
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const timer = withTimeout(options.timeout ?? NETWORK_TIMEOUT);
  try {
    // Reading the file counts towards the limit. If the time runs out meanwhile, the fetch below
    // gets a signal already aborted and rejects at once.
    const file = await localFile(options.filePath);
    const form = new FormData();
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
    form.append(options.name, file.blob, file.name);
    const response = await fetch(options.url, {
      method: 'POST',
      headers: options.header,
      body: form,
      signal: timer.signal,
    });
    return { statusCode: response.status, data: await response.text() };
  } catch (error) {
    throw transportError('uploadFile', error, timer.timedOut());
  } finally {
    timer.done();
  }
}
