export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** drops a call that is still waiting */
  cancel(): void;
  /** runs a waiting call now */
  flush(): void;
}

/** Calls `fn` with the last arguments once `ms` have passed without another call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): Debounced<A> {
  let id: ReturnType<typeof setTimeout> | undefined;
  let last: A | undefined;
  const run = () => {
    id = undefined;
    const args = last;
    last = undefined;
    if (args) fn(...args);
  };
  const debounced = (...args: A) => {
    last = args;
    if (id !== undefined) clearTimeout(id);
    id = setTimeout(run, ms);
  };
  debounced.cancel = () => {
    if (id !== undefined) clearTimeout(id);
    id = undefined;
    last = undefined;
  };
  debounced.flush = () => {
    if (id === undefined) return;
    clearTimeout(id);
    run();
  };
  return debounced;
}
