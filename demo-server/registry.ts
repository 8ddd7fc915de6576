// Every operation of the vocabulary, each with its handler. An operation starts with a placeholder
// that answers an empty value with the success code its callers accept; a real handler replaces it.

import { emptyData, success } from './envelope';
import type { ApiResponse, DemoState, DemoUser, JsonRecord } from './types';
import {
  CANVAS_OPERATIONS,
  CATALOGUE,
  CANVAS_URL_NAMES,
  URL_OPERATIONS,
  type CanvasUrlName,
  type CataloguePath,
  type EmptyReply,
  type HttpMethod,
  type SuccessCode,
  type UrlOperationName,
  type UrlOperationSpec,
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

function catalogueKey(method: string, path: string): string {
  return `${method} ${path}`;
}

function placeholder(
  label: string,
  spec: { auth: boolean; success?: SuccessCode; empty?: EmptyReply },
  takesPathValue: boolean,
): Operation {
  const code = spec.success ?? '200';
  const empty = spec.empty ?? 'object';
  return {
    label,
    auth: spec.auth,
    takesPathValue,
    implemented: false,
    handler: () => success(code, emptyData(empty)),
  };
}

export class Registry {
  private readonly catalogue = new Map<string, Operation>();
  private readonly urlOperations = new Map<string, Operation>();
  private readonly canvasOperations = new Map<string, Operation>();

  constructor() {
    for (const entry of CATALOGUE) {
      const label = `catalogue ${entry.method} ${entry.path}`;
      this.catalogue.set(catalogueKey(entry.method, routePath(entry.path)), placeholder(label, entry, false));
    }
    for (const [name, spec] of Object.entries(URL_OPERATIONS) as [UrlOperationName, UrlOperationSpec][]) {
      this.urlOperations.set(name, placeholder(`apiUrls ${name}`, spec, spec.pathValue === true));
    }
    for (const name of CANVAS_URL_NAMES) {
      const spec = CANVAS_OPERATIONS[name];
      this.canvasOperations.set(name, placeholder(`canvasUrls ${name}`, spec, false));
    }
  }

  registerCatalogue<Auth extends boolean>(
    method: HttpMethod,
    path: CataloguePath,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    replace(
      this.catalogue,
      catalogueKey(method, routePath(path)),
      `catalogue ${method} ${path}`,
      handler,
      options,
    );
  }

  registerUrlOp<Auth extends boolean>(
    name: UrlOperationName,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    replace(this.urlOperations, name, `apiUrls ${name}`, handler, options);
  }

  registerCanvasOp<Auth extends boolean>(
    name: CanvasUrlName,
    handler: Handler<Auth>,
    options: RegisterOptions<Auth>,
  ): void {
    replace(this.canvasOperations, name, `canvasUrls ${name}`, handler, options);
  }

  catalogueOperation(method: string, path: string): Operation | undefined {
    return this.catalogue.get(catalogueKey(method, path));
  }

  /** The verbs a catalogue path is served with (empty for a path that is none). */
  catalogueMethods(path: string): string[] {
    return [...this.catalogue.keys()]
      .map((key) => key.split(' '))
      .filter(([, keyPath]) => keyPath === path)
      .map(([method]) => method);
  }

  urlOperation(name: string): Operation | undefined {
    return this.urlOperations.get(name);
  }

  canvasOperation(name: string): Operation | undefined {
    return this.canvasOperations.get(name);
  }

  operations(): Operation[] {
    return [...this.catalogue.values(), ...this.urlOperations.values(), ...this.canvasOperations.values()];
  }
}

function replace<Auth extends boolean>(
  table: Map<string, Operation>,
  key: string,
  label: string,
  handler: Handler<Auth>,
  options: RegisterOptions<Auth>,
): void {
  const current = table.get(key);
  if (!current) throw new Error(`${label} is not in the vocabulary`);
  if (current.implemented) throw new Error(`${label} already has a handler`);
  if (current.auth !== options.auth) {
    throw new Error(`${label}: auth ${String(options.auth)} differs from the vocabulary's mark`);
  }
  table.set(key, {
    label,
    auth: options.auth,
    takesPathValue: current.takesPathValue,
    implemented: true,
    // the dispatcher passes a SignedInContext whenever `auth` is true
    handler: handler as (ctx: OperationContext) => Reply,
  });
}
