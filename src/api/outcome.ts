// What a call of the server hands back once the request function has completed: the reply judged
// by the codes its operation declares a success. This is the one place where a reply code decides
// whether something worked.

import type { ApiResponse } from '@/types/api';
import { isRecord } from '@/types/codes';
import type { SuccessCode } from './contract';

export interface Success<T> {
  readonly ok: true;
  /** the reply's data; a reply that carried none gives undefined */
  readonly data: T | undefined;
  /** the text of a success with a notice ("20009"), else undefined */
  readonly notice?: string;
  readonly message?: string;
  readonly msg?: string;
}

export interface Failure {
  readonly ok: false;
  /** the reply's code, or the HTTP status of an answer without one */
  readonly code?: string | number;
  /** the reason: `msg` of a "-1", otherwise `message` */
  readonly message?: string;
  /** the reply's own `msg`, where a caller shows that text alone */
  readonly msg?: string;
  readonly data?: undefined;
}

export type Outcome<T> = Success<T> | Failure;

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function refusal(reply: ApiResponse<unknown>): Failure {
  const { code } = reply;
  const message = textOrNone(reply.message);
  const msg = textOrNone(reply.msg);
  return {
    ok: false,
    code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    message: code === '-1' || code === -1 ? (msg ?? message) : (message ?? msg),
    msg,
  };
}

/**
 * The reply judged by the set of codes that count as its success, compared exactly; where the
 * operation says so, a reply whose `success` is true counts too.
 */
export function judge<T>(
  reply: ApiResponse<T>,
  accepts: readonly SuccessCode[],
  successFlag = false,
): Outcome<T> {
  const { code } = reply;
  if (!accepts.some((accepted) => accepted === code) && !(successFlag && reply.success === true)) {
    return refusal(reply);
  }
  const message = textOrNone(reply.message);
  return {
    ok: true,
    data: reply.data,
    notice: code === '20009' ? (message ?? '') : undefined,
    message,
    msg: textOrNone(reply.msg),
  };
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The code and reason of what a request function threw: a refused reply, an HTTP response holding
 * one, or a transport error.
 */
export function failureOf(error: unknown): Failure {
  const held = field(error, 'code') !== undefined ? error : (field(error, 'data') ?? error);
  const reply = refusal(typeof held === 'object' && held !== null ? (held as ApiResponse) : {});
  const status = field(error, 'statusCode');
  const errMsg = field(error, 'errMsg');
  return {
    ...reply,
    code: reply.code ?? (typeof status === 'number' ? status : undefined),
    message: reply.message ?? (typeof errMsg === 'string' ? errMsg : undefined),
  };
}

/**
 * Whether a failed call was answered "-1": the request functions have shown its reason from `msg`
 * already, and a page's toast of the `message` beside it, or of the same text again, would cover
 * that reason or repeat it.
 */
export function reasonShown(failure: unknown): boolean {
  if (!isRecord(failure)) return false;
  const reply = 'statusCode' in failure ? (failure.statusCode === 200 ? failure.data : undefined) : failure;
  return isRecord(reply) && (reply.code === '-1' || reply.code === -1);
}

/** Whether a failed call was refused with the given code, as a number or as text. */
export function refusedWith(failure: unknown, code: string): boolean {
  const refused = failureOf(failure).code;
  return refused !== undefined && String(refused) === code;
}
