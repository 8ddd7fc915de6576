import { ref, type Ref } from 'vue';

export interface Action<A extends unknown[], R> {
  /** true while a run is under way */
  readonly pending: Readonly<Ref<boolean>>;
  /** runs the action, or does nothing (gives undefined) while an earlier run is under way */
  run(...args: A): Promise<R | undefined>;
}

/** A user action that a second tap cannot start again while the first is still under way. */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): Action<A, R> {
  const pending = ref(false);
  return {
    pending,
    async run(...args) {
      if (pending.value) return undefined;
      pending.value = true;
      try {
        return await fn(...args);
      } finally {
        pending.value = false;
      }
    },
  };
}
