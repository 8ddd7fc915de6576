import { ref, type Ref } from 'vue';
import { onHide } from '@/platform';

export interface Action<A extends unknown[], R> {
  /** true while a run is under way */
  readonly pending: Readonly<Ref<boolean>>;
  /** runs the action, or does nothing (gives undefined) while an earlier run is under way */
  run(...args: A): Promise<R | undefined>;
}

/**
 * A user action that a second tap cannot start again while the first is still under way. A call
 * that meets an expired login never answers, so once its page is covered (by the login page) the
 * action is free again for the user's return.
 */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): Action<A, R> {
  const pending = ref(false);
  let runs = 0;
  onHide(() => {
    runs += 1;
    pending.value = false;
  });
  return {
    pending,
    async run(...args) {
      if (pending.value) return undefined;
      const mine = ++runs;
      pending.value = true;
      try {
        return await fn(...args);
      } finally {
        if (mine === runs) pending.value = false;
      }
    },
  };
}
