// The app's calls of the server, built from the operation declarations: a catalogue call goes
// through `httpRequest`, a URL-table operation through `request`, each with its declared verb, and
// what the request function completes with is judged by the codes the operation accepts.

import type { RequestResult } from '@/platform';
import type { ApiResponse } from '@/types/api';
import { OPERATIONS, type Operation } from './contract';
import { judge, type Outcome } from './outcome';
import { httpRequest } from './http';
import { send } from './pipeline';
import { request } from './request';
import { apiUrls, canvasUrls, withPath, type ApiUrlName, type CanvasUrlName } from './urls';

export interface CallOptions<V extends string = string> {
  /** appended to a table operation's URL as "/" + the encoded value (the member level id) */
  pathValue?: string | number;
  /** a catalogue call without the loading overlay */
  hideLoading?: boolean;
  /** the operation's named set of success codes to judge by, in place of its own */
  accepts?: V;
  /** headers sent beside the body, over the session's */
  header?: Record<string, string>;
}

export type Call<Req, Res, V extends string = never> = (
  data?: Req,
  options?: CallOptions<V>,
) => Promise<Outcome<Res>>;

/** The URL a table operation is sent to. */
export function operationUrl(op: Operation<never, unknown>, options: CallOptions = {}): string {
  const { address } = op;
  if (address.table === 'catalogue') return address.path;
  const base =
    address.table === 'apiUrls'
      ? apiUrls[address.entry as ApiUrlName]
      : canvasUrls[address.entry as CanvasUrlName];
  return options.pathValue === undefined ? base : withPath(base, options.pathValue);
}

/** The reply as the request function completed with it; its rules have run, nothing judged it. */
export function reply<Req, Res>(
  op: Operation<Req, Res>,
  data?: Req,
  options: CallOptions = {},
): Promise<ApiResponse<Res>> {
  const { address, method } = op;
  if (address.table !== 'catalogue') {
    return request<Res>(
      operationUrl(op as Operation<never, unknown>, options),
      data ?? {},
      method,
      options.header,
    );
  }
  // the phone number is encoded so that typed input cannot add parameters or change the path
  const url = address.data === 'phone' ? address.path + encodeURIComponent(String(data ?? '')) : address.path;
  const body = address.data === 'record' ? (data ?? {}) : {};
  return httpRequest<Res>({
    url,
    data: body as object,
    method,
    hideLoading: options.hideLoading,
    header: options.header,
  });
}

/**
 * Sends through the raw step alone: the session's headers, no overlay, no reply rules (usage
 * tracking, whose senders do not wait for it).
 */
export function callRaw<Req>(op: Operation<Req, unknown>, data: Req): Promise<RequestResult> {
  return send({
    url: operationUrl(op as Operation<never, unknown>),
    method: op.method,
    data: data as object,
  });
}

/** A call of the operation: the request function's reply, judged by the operation's success codes. */
export async function call<Req, Res>(
  op: Operation<Req, Res>,
  data?: Req,
  options: CallOptions = {},
): Promise<Outcome<Res>> {
  const accepts = options.accepts === undefined ? op.accepts : op.variants[options.accepts];
  if (!accepts) throw new Error(`${op.name} has no set of success codes named ${options.accepts}`);
  return judge(await reply(op, data, options), accepts, op.successFlag);
}

export type Api<O> = {
  readonly [K in keyof O]: O[K] extends Operation<infer Q, infer R, infer V> ? Call<Q, R, V> : never;
};

function bind<O extends Record<string, Operation<never, unknown>>>(operations: O): Api<O> {
  const calls: Record<string, Call<unknown, unknown, string>> = {};
  for (const [name, op] of Object.entries(operations)) {
    calls[name] = (data, options) => call(op as Operation<unknown, unknown>, data, options);
  }
  return Object.freeze(calls) as Api<O>;
}

/** Every server operation as a typed call: `await api.Settlement({ type: 2, shops })`. */
export const api = bind(OPERATIONS);
