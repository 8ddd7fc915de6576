// Every server operation is declared once, in the module of its domain beside this one: its
// address (a catalogue path or an entry of the URL tables), its verb, whether it acts for a user,
// the reply codes that count as its success and the types of what it sends and what its reply's `data`
// holds. The app's calls (src/api/call.ts) and the demo backend's registry are both built from the
// declarations, so these modules import nothing through the "@/" alias.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply code that can count as success, in the forms the server sends it. */
export type SuccessCode = '200' | '' | 0 | '0' | '20009';

/**
 * The codes that count as success where an operation declares none: "200", "" and "20009" (a
 * success with a notice). 0 counts only where an operation says so.
 */
export const DEFAULT_SUCCESS: readonly SuccessCode[] = ['200', '', '20009'];

/**
 * What the demo backend answers before it has a handler of its own for the operation:
 * object {} · array [] · records {records: [], total: 0} · list {list: [], total: 0} ·
 * pageList {page: {list: [], total: 0}} · zero 0 · false false · text "".
 */
export type EmptyReply = 'object' | 'array' | 'records' | 'list' | 'pageList' | 'zero' | 'false' | 'text';

export type CatalogueGroup =
  'userApi' | 'goodsApi' | 'promotionApi' | 'informationApi' | 'activityApi' | 'circleApi' | 'shopApi';

/**
 * What a catalogue call sends: `none` an empty record, `record` the caller's record, `phone` an
 * empty record with the phone number (the call's argument) written into the path.
 */
export type CatalogueData = 'none' | 'record' | 'phone';

export interface CatalogueAddress {
  readonly table: 'catalogue';
  readonly group: CatalogueGroup;
  /** below the API base URL; `sendCode` carries its query prefix, the phone number follows it */
  readonly path: string;
  readonly data: CatalogueData;
}

export interface TableAddress {
  readonly table: 'apiUrls' | 'canvasUrls';
  /** the entry of the URL table */
  readonly entry: string;
  /** the caller appends "/" + a value to the URL (the member level id) */
  readonly pathValue: boolean;
}

/** What an operation sends that takes no fields. */
export type NoFields = Readonly<Record<string, never>>;

/** A page of a URL-table list. */
export interface Paging {
  page: number;
  pageSize: number;
}

/** Fields sent where no narrower request type is declared yet. */
export type Fields = Readonly<Record<string, unknown>>;

declare const wire: unique symbol;

/** What judges a reply a success: the set, and named sets of callers that accept others. */
interface Acceptance<V extends string> {
  /** the reply codes that count as success, compared exactly; the first is what a server answers */
  readonly accepts: readonly SuccessCode[];
  /** the code a server answers on success (the first of `accepts`) */
  readonly success: SuccessCode;
  /** sets of callers that truly accept other codes, by name */
  readonly variants: Readonly<Record<V, readonly SuccessCode[]>>;
  /** a reply whose field `success` is true counts as success too */
  readonly successFlag: boolean;
}

export interface Operation<Req = Fields, Res = unknown, V extends string = string> extends Acceptance<V> {
  /** the name the app calls it by (the key of its declaration) */
  readonly name: string;
  readonly method: HttpMethod;
  readonly address: CatalogueAddress | TableAddress;
  /** acts for a user: the server answers "20004" without a valid token */
  readonly auth: boolean;
  readonly empty: EmptyReply;
  /** types only: what a call sends and what `data` of its reply holds (a method, so that any
   * operation is an `Operation<never, unknown>` wherever the types do not matter) */
  [wire]?(request: Req): Res;
}

/** An operation before its declaration has named it. */
export interface Draft<Req = Fields, Res = unknown, V extends string = string> extends Acceptance<V> {
  readonly method: HttpMethod;
  readonly address: CatalogueAddress | (Omit<TableAddress, 'entry'> & { readonly entry?: string });
  readonly auth: boolean;
  readonly empty: EmptyReply;
  [wire]?(request: Req): Res;
}

interface Marks<V extends string> {
  auth: boolean;
  accepts?: readonly SuccessCode[];
  variants?: Readonly<Record<V, readonly SuccessCode[]>>;
  successFlag?: boolean;
  empty?: EmptyReply;
}

function marks<V extends string>(options: Marks<V>) {
  const { auth, accepts = DEFAULT_SUCCESS, successFlag = false, empty = 'object' } = options;
  if (accepts.length === 0) throw new Error('an operation accepts at least one code');
  const variants = (options.variants ?? {}) as Readonly<Record<V, readonly SuccessCode[]>>;
  return { auth, accepts, success: accepts[0], variants, successFlag, empty };
}

/** A call of the server catalogue, sent through `httpRequest`. */
export function catalogueOp<Req = Fields, Res = unknown, V extends string = never>(
  group: CatalogueGroup,
  method: HttpMethod,
  path: string,
  options: Marks<V> & { data?: CatalogueData },
): Draft<Req, Res, V> {
  const address: CatalogueAddress = { table: 'catalogue', group, path, data: options.data ?? 'record' };
  return { method, address, ...marks(options) };
}

/** An operation of the `apiUrls` table, sent through `request`; the entry is the name unless given. */
export function urlOp<Req = Fields, Res = unknown, V extends string = never>(
  method: HttpMethod,
  options: Marks<V> & { entry?: string; pathValue?: boolean },
): Draft<Req, Res, V> {
  const address = { table: 'apiUrls', entry: options.entry, pathValue: options.pathValue === true } as const;
  return { method, address, ...marks(options) };
}

/** An operation of the `canvasUrls` table (the shop decoration), sent through `request`. */
export function canvasOp<Req = Fields, Res = unknown, V extends string = never>(
  method: HttpMethod,
  options: Marks<V> & { entry: string },
): Draft<Req, Res, V> {
  const address = { table: 'canvasUrls', entry: options.entry, pathValue: false } as const;
  return { method, address, ...marks(options) };
}

export type Declared<T> = {
  readonly [K in keyof T]: T[K] extends Draft<infer Q, infer R, infer V> ? Operation<Q, R, V> : never;
};

/** Names each draft by its key (a table operation's entry too, unless it names its own). */
export function defineOperations<T extends Record<string, Draft<unknown, unknown, string>>>(
  drafts: T,
): Declared<T> {
  const named: Record<string, Operation<unknown, unknown>> = {};
  for (const [name, draft] of Object.entries(drafts)) {
    const address =
      draft.address.table === 'catalogue'
        ? draft.address
        : { ...draft.address, entry: draft.address.entry ?? name };
    named[name] = Object.freeze({ ...draft, name, address });
  }
  return Object.freeze(named) as Declared<T>;
}

export type RequestOf<O> = O extends Operation<infer Q, unknown, string> ? Q : never;
export type ReplyOf<O> = O extends Operation<unknown, infer R, string> ? R : never;
export type VariantOf<O> = O extends Operation<unknown, unknown, infer V> ? V : never;
