import type { RequestOptions, RequestResult } from '@/platform';
import { fake } from '@/test/setup';
import type { ApiResponse } from '@/types/api';

/** Answers every request with this reply (HTTP 200 unless told otherwise). */
export function answerWith(reply: ApiResponse | string, statusCode = 200): void {
  fake().onRequest = (): RequestResult => ({ statusCode, data: reply, header: {} });
}

/** The one request the test expects, with its path below the API base URL. */
export function onlyRequest(): RequestOptions & { path: string } {
  const { requests } = fake();
  if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
  const [request] = requests;
  return { ...request, path: new URL(request.url).pathname.replace(/^\/api/, '') };
}
