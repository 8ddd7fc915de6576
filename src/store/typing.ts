/** Typing of the store: what each mutation takes and what each action takes and gives back. */

type AnyFunction = (...args: never[]) => unknown;

/** the payload arguments of a mutation (state, payload) or of an action (context, payload) */
export type PayloadArgs<F> = F extends (first: never, ...rest: infer P) => unknown ? P : never;

/** The context a module's actions use: its own state and a commit typed by its mutations. */
export interface ModuleContext<S, M extends Record<string, AnyFunction>> {
  state: S;
  commit<K extends keyof M & string>(type: K, ...payload: PayloadArgs<M[K]>): void;
}

/** `prefix/name` for each name of a record of functions */
export type Prefixed<P extends string, T> = {
  [K in keyof T & string as `${P}/${K}`]: T[K];
};

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** the parts of the modules under their namespaced names, merged with the root's */
export type Namespaced<Modules, Part extends string, Root> = Root &
  UnionToIntersection<
    {
      [N in keyof Modules & string]: Modules[N] extends Record<Part, infer T> ? Prefixed<N, T> : never;
    }[keyof Modules & string]
  >;
