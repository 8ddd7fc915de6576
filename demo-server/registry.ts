// Every declared operation, each with its handler. An operation starts with a placeholder: a read
// (GET) answers an empty value with the success code its callers accept, any other verb is refused,
// since a write the demo does not carry out must not look done. A real handler replaces it.

import { emptyData, failMsg, success } from './envelope';
import type { ApiResponse, DemoState, DemoUser, JsonRecord } from './types';
import {
  OPERATIONS,
  type CanvasUrlName,
  type DeclaredOperation,
  type HttpMethod,
  type OperationName,
} from './vocabulary';

export interface OperationContext {
  /** the verb the caller used */
  method: string;
  /** the JSON body; {} for GET and for an empty body */
  body: JsonRecord;
  /** the query parameters (the first value of each) */
  query: Record<string, string>;
  /** what the caller appended after "/" to an entry that takes one (the member level id), else "" */
  pathValue: string;
  /** the signed-in user, when the request carries a valid token */
  user?: DemoUser;
  token?: string;
  state: DemoState;
  /** scheme, host and port the request came to */
  origin: string;
  /** a request header by its name, in any case; undefined when absent or empty */
  header(name: string): string | undefined;
}

export interface SignedInContext extends OperationContext {
  user: DemoUser;
  token: string;
}

export type Reply = ApiResponse | Promise<ApiResponse>;

export type Handler<Auth extends boolean> = (
  ctx: Auth extends true ? SignedInContext : OperationContext,
) => Reply;

export interface Operation {
  /** e.g. "catalogue POST /canvas/getProductPage", "apiUrls ShoppingCart" */
  readonly label: string;
  /** answers "20004" without a valid token */
  readonly auth: boolean;
  readonly takesPathValue: boolean;
  /** false while the placeholder answers */
  readonly implemented: boolean;
  readonly handler: (ctx: OperationContext) => Reply;
}

export interface RegisterOptions<Auth extends boolean> {
  /** must agree with the vocabulary's mark, which the placeholder already follows */
  auth: Auth;
}

function routePath(path: string): string {
  // "/kx-apply-role/sendCode/?phone=" is called with the phone number in the query
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

type Table = 'apiUrls' | 'canvasUrls';

function keyOf(op: DeclaredOperation<never, unknown>): string {
  const { address, method } = op;
  return address.table === 'catalogue'
    ? `catalogue ${method} ${routePath(address.path)}`
    : `${address.table} ${address.entry} ${method}`;
}

function labelOf(op: DeclaredOperation<never, unknown>): string {
  const { address, method } = op;
  return address.table === 'catalogue'
    ? `catalogue ${method} ${address.path}`
    : `${address.table} ${address.entry}${address.entry === op.name ? '' : ` (${op.name})`}`;
}

export const NOT_OPEN = '该功能暂未开放';

function placeholder(op: DeclaredOperation<never, unknown>): Operation {
  return {
    label: labelOf(op),
    auth: op.auth,
    takesPathValue: op.address.table !== 'catalogue' && op.address.pathValue,
    implemented: false,
    handler: () => (op.method === 'GET' ? success(op.success, emptyData(op.empty)) : failMsg(NOT_OPEN)),
  };
}

export class Registry {
  /** by "catalogue <verb> <path>" and "<table> <entry> <verb>" */
  private readonly table = new Map<string, Operation>();

  constructor(operations: Readonly<Record<string, DeclaredOperation<never, unknown>>> = OPERATIONS) {
    for (const op of Object.values(operations)) {
      const key = keyOf(op);
      if (this.table.has(key)) throw new Error(`${labelOf(op)} is declared twice`);
      this.table.set(key, placeholder(op));
    }
  }

  /** Gives a declared operation its handler. */
  register<Auth extends boolean>(
    op: DeclaredOperation<never, unknown>,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    const key = keyOf(op);
    const current = this.table.get(key);
    const label = labelOf(op);
    if (!current) throw new Error(`${label} is not declared`);
    if (current.implemented) throw new Error(`${label} already has a handler`);
    if (current.auth !== options.auth) {
      throw new Error(`${label}: auth ${String(options.auth)} differs from the declaration`);
    }
    this.table.set(key, {
      ...current,
      implemented: true,
      // the dispatcher passes a SignedInContext whenever `auth` is true
      handler: handler as (ctx: OperationContext) => Reply,
    });
  }

  registerCatalogue<Auth extends boolean>(
    method: HttpMethod,
    path: string,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    const op = Object.values(OPERATIONS).find(
      ({ address, method: verb }) =>
        address.table === 'catalogue' && verb === method && routePath(address.path) === routePath(path),
    );
    if (!op) throw new Error(`catalogue ${method} ${path} is not declared`);
    this.register(op, handler, options);
  }

  registerUrlOp<Auth extends boolean>(
    name: OperationName,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    this.register(OPERATIONS[name], handler, options);
  }

  registerCanvasOp<Auth extends boolean>(
    entry: CanvasUrlName,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    const op = Object.values(OPERATIONS).find(
      ({ address }) => address.table === 'canvasUrls' && address.entry === entry,
    );
    if (!op) throw new Error(`canvasUrls ${entry} is not declared`);
    this.register(op, handler, options);
  }

  catalogueOperation(method: string, path: string): Operation | undefined {
    return this.table.get(`catalogue ${method} ${path}`);
  }

  /** The verbs a catalogue path is served with (empty for a path that is none). */
  catalogueMethods(path: string): string[] {
    return this.methods((key) => key.startsWith('catalogue ') && key.endsWith(` ${path}`), 1);
  }

  tableOperation(table: Table, entry: string, method: string): Operation | undefined {
    return this.table.get(`${table} ${entry} ${method}`);
  }

  /** The verbs a table entry is served with (empty for an entry that is no operation). */
  tableMethods(table: Table, entry: string): string[] {
    return this.methods((key) => key.startsWith(`${table} ${entry} `), 2);
  }

  operations(): Operation[] {
    return [...this.table.values()];
  }

  private methods(matches: (key: string) => boolean, at: number): string[] {
    return [...this.table.keys()].filter(matches).map((key) => key.split(' ')[at]);
  }
}
