// Scripts the fake server by operation name:
//   replies({ Settlement: { code: '200', data: settled }, GetUser: (req) => ..., PlaceOrder: httpStatus(500) })
// and finds what a page sent with `sent('PlaceOrder')`.

import { fake } from '@/test/setup';
import type { RequestOptions, RequestResult } from '@/platform';
import { API_BASE_URL } from '@/config/settings';
import { operationUrl } from '@/api/call';
import { OPERATIONS, type Operation, type OperationName, type ReplyOf } from '@/api/contract';
import type { ApiResponse } from '@/types/api';

type Ops = typeof OPERATIONS;

/** An HTTP answer other than a 200 with an envelope. */
export interface RawAnswer {
  readonly raw: RequestResult;
}

export type Script<Res> =
  | ApiResponse<Res>
  | RawAnswer
  | ((request: RequestOptions) => ApiResponse<Res> | RawAnswer | Promise<ApiResponse<Res> | RawAnswer>);

export type Replies = { [N in OperationName]?: Script<ReplyOf<Ops[N]>> };

export const httpStatus = (statusCode: number, data: unknown = {}): RawAnswer => ({
  raw: { statusCode, data, header: {} },
});

/** Whether a request went to the operation, by its URL (a path value after it counts) and verb. */
export function isCallOf(op: Operation<never, unknown>, request: RequestOptions): boolean {
  if ((request.method ?? 'GET') !== op.method) return false;
  const { address } = op;
  const url = request.url.split('?')[0];
  if (address.table === 'catalogue') {
    const path = address.path.split('?')[0];
    return url === API_BASE_URL + path || url === path;
  }
  const base = operationUrl(op);
  return url === base || (address.pathValue && url.startsWith(`${base}/`));
}

function operationOf(request: RequestOptions): OperationName | undefined {
  return (Object.keys(OPERATIONS) as OperationName[]).find((name) => isCallOf(OPERATIONS[name], request));
}

const OK: ApiResponse = { code: '200', data: {} };

/**
 * Answers each request by the script of its operation; an operation without one gets `otherwise`
 * (a success with an empty record unless given).
 */
export function replies(table: Replies, otherwise: Script<unknown> = OK): void {
  fake().onRequest = async (request) => {
    const name = operationOf(request);
    const script = ((name && table[name]) ?? otherwise) as Script<unknown>;
    const answer = typeof script === 'function' ? await script(request) : script;
    return 'raw' in answer ? answer.raw : { statusCode: 200, data: answer, header: {} };
  };
}

/** The requests that went to an operation, in order. */
export function sent(name: OperationName): RequestOptions[] {
  return fake().requests.filter((request) => isCallOf(OPERATIONS[name], request));
}
