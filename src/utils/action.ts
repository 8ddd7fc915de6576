import { ref, type Ref } from 'vue';
import { onHide, usePageTimeout } from '@/platform';

export interface Action<A extends unknown[], R> {
  /** true while a run is under way, and from a success that leaves the page until it has left */
  readonly pending: Readonly<Ref<boolean>>;
  /** runs the action, or does nothing (gives undefined) while it is pending */
  run(...args: A): Promise<R | undefined>;
  /**
   * Leaves the page after a success: `step` (the jump, replace or reload) runs `ms` later, at once
   * without `ms`, and the action stays pending until the step is done, so a tap in the meantime
   * sends nothing again. A step that fails keeps it pending: what was sent has been done.
   */
  leave(step: () => unknown, ms?: number): void;
}

/**
 * A user action that a second tap cannot start again while the first is still under way, nor
 * while its success is leaving the page. A call that meets an expired login never answers, so
 * once its page is covered (by the login page) the action is free again for the user's return.
 */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): Action<A, R> {
  const pending = ref(false);
  const later = usePageTimeout();
  let runs = 0;
  let leaving = false;
  onHide(() => {
    if (leaving) return; // a success on its way out stays spent
    runs += 1;
    pending.value = false;
  });
  const exit = async (step: () => unknown) => {
    try {
      await step();
    } catch {
      return;
    }
    leaving = false;
    pending.value = false;
  };
  return {
    pending,
    async run(...args) {
      if (pending.value) return undefined;
      const mine = ++runs;
      pending.value = true;
      try {
        return await fn(...args);
      } finally {
        if (mine === runs && !leaving) pending.value = false;
      }
    },
    leave(step, ms) {
      leaving = true;
      pending.value = true;
      if (ms === undefined) void exit(step);
      else later(() => void exit(step), ms);
    },
  };
}
