// Timers that belong to their page: a poll or a countdown runs only while its page is on top,
// pauses while another page covers it and stops when it is closed; a delayed step is dropped
// when its page closes. Outside a page (a component under test) they simply run.

import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue';
import { onHide, onShow, onUnload, pageContext } from './pageEvents';

export interface PageInterval {
  /** runs `tick` every period while the page is shown, from the next show if it is covered now */
  start(): void;
  stop(): void;
  readonly running: Readonly<Ref<boolean>>;
}

function onClose(stop: () => void): void {
  onUnload(stop);
  if (getCurrentInstance()) onUnmounted(stop);
}

export function usePageInterval(tick: () => void, ms: number): PageInterval {
  const ctx = pageContext();
  const running = ref(false);
  let wanted = false;
  let closed = false;
  let id: ReturnType<typeof setInterval> | undefined;
  const shown = () => !closed && (ctx ? ctx.shown : true);
  const arm = () => {
    if (!wanted || !shown() || id !== undefined) return;
    id = setInterval(tick, ms);
    running.value = true;
  };
  const disarm = () => {
    if (id === undefined) return;
    clearInterval(id);
    id = undefined;
    running.value = false;
  };
  onShow(arm);
  onHide(disarm);
  onClose(() => {
    closed = true;
    wanted = false;
    disarm();
  });
  return {
    start() {
      wanted = true;
      arm();
    },
    stop() {
      wanted = false;
      disarm();
    },
    running,
  };
}

/** Whether the component's page is on top (always outside a page): what turns by itself rests while it is not. */
export function usePageShown(): Readonly<Ref<boolean>> {
  const ctx = pageContext();
  const shown = ref(ctx ? ctx.shown : true);
  onShow(() => (shown.value = true));
  onHide(() => (shown.value = false));
  return shown;
}

/** Schedules steps that are dropped when the page closes; gives the function that schedules one. */
export function usePageTimeout(): (step: () => void, ms: number) => () => void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  onClose(() => {
    for (const id of pending) clearTimeout(id);
    pending.clear();
  });
  return (step, ms) => {
    const id = setTimeout(() => {
      pending.delete(id);
      step();
    }, ms);
    pending.add(id);
    return () => {
      clearTimeout(id);
      pending.delete(id);
    };
  };
}

export interface Countdown {
  /** milliseconds left, 0 once the end has passed or while there is no end */
  readonly remaining: Readonly<Ref<number>>;
  /** counts towards `end` (a time in ms since the epoch) */
  start(end: number): void;
  stop(): void;
}

/**
 * A countdown read off the clock (so a covered page that comes back shows the true time left),
 * ticking each second while its page is shown; `onZero` runs once when it reaches 0.
 */
export function useCountdown(options: { onZero?: () => void; now?: () => number } = {}): Countdown {
  const now = options.now ?? Date.now;
  const remaining = ref(0);
  let end: number | undefined;
  const update = () => {
    if (end === undefined) return;
    remaining.value = Math.max(0, end - now());
    if (remaining.value === 0) {
      end = undefined;
      ticker.stop();
      options.onZero?.();
    }
  };
  const ticker = usePageInterval(update, 1000);
  onShow(update);
  return {
    remaining,
    start(at) {
      end = at;
      update();
      if (end !== undefined) ticker.start();
    },
    stop() {
      end = undefined;
      ticker.stop();
    },
  };
}
