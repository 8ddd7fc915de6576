// A swiper that turns by itself runs as one endless animation per slide and per dot, which the
// compositor plays without waking the page: a turn every `turnMs` that moves in its first
// `moveMs`, as the swiper's own transition moves.

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** the slide a swiper's index stands for: past an end of its track it is one of the ends */
export const slideOf = (active: number, n: number) => mod(active, Math.max(1, n));

export interface Loop {
  /** slides */
  n: number;
  /** the slide shown when the loop starts */
  from: number;
  turnMs: number;
  moveMs: number;
}

/**
 * Slide `i` of the loop, its track standing at slide `at`: a slide that leaves on the left goes
 * round to the right end while it is out of sight.
 */
export function slideFrames(i: number, at: number, loop: Loop): Keyframe[] {
  const { n, from, turnMs, moveMs } = loop;
  const period = n * turnMs;
  const x = (place: number) => ({ transform: `translateX(${(place + at - i) * 100}%)` });
  const frames: Keyframe[] = [];
  for (let k = 0; k < n; k += 1) {
    const place = mod(i - from - k, n);
    const moved = (k * turnMs + moveMs) / period;
    frames.push({ offset: (k * turnMs) / period, easing: 'ease', ...x(place) });
    frames.push({ offset: moved, ...x(place - 1) });
    if (place === 0) frames.push({ offset: moved, ...x(n - 1) });
  }
  frames.push({ offset: 1, ...x(mod(i - from, n)) });
  return frames;
}

/** the light of dot `j`, which fades in with the move to its slide and out with the move away */
export function dotFrames(j: number, loop: Loop): Keyframe[] {
  const { n, from, turnMs, moveMs } = loop;
  const period = n * turnMs;
  const lit = (slide: number) => ({ opacity: mod(slide, n) === j ? 1 : 0 });
  const frames: Keyframe[] = [];
  for (let k = 0; k < n; k += 1) {
    frames.push({ offset: (k * turnMs) / period, easing: 'ease', ...lit(from + k) });
    frames.push({ offset: (k * turnMs + moveMs) / period, ...lit(from + k + 1) });
  }
  frames.push({ offset: 1, ...lit(from) });
  return frames;
}

/**
 * The slide a finger finds `elapsedMs` after the loop started with its first move: a slide on its
 * way stands where it was going, as the swiper does under a finger.
 */
export function slideReached(elapsedMs: number, loop: Loop): number {
  return mod(loop.from + Math.floor(Math.max(0, elapsedMs) / loop.turnMs) + 1, loop.n);
}

const sharing = new Map<number, Set<() => void>>();

/**
 * Runs `fn` after `ms`, in one task with every other call made with the same `ms` in the same
 * task: swipers that start together then make their animations in one frame, not a frame each.
 * Gives the function that takes `fn` out again.
 */
export function afterTogether(ms: number, fn: () => void): () => void {
  const batch = sharing.get(ms) ?? startBatch(ms);
  batch.add(fn);
  return () => batch.delete(fn);
}

/** the calls with this delay from now to the end of the task, run by one timer */
function startBatch(ms: number): Set<() => void> {
  const batch = new Set<() => void>();
  sharing.set(ms, batch);
  queueMicrotask(() => sharing.delete(ms));
  setTimeout(() => batch.forEach((f) => f()), ms);
  return batch;
}
