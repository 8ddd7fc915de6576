/*
 * Checks when queued loads run: at once, on opening, or at the time cap. The gate keeps its open
 * flag, queue and timer in module variables and can be held only once, so each test imports a
 * fresh copy, with fake timers installed first to control the cap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Gate = typeof import('./pictureGate');
let gate: Gate;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  gate = await import('./pictureGate');
});
afterEach(() => vi.useRealTimers());

/** a queued load and how often it ran */
function queued(): { runs: () => number } {
  let runs = 0;
  gate.afterPicturesOpen(() => (runs += 1));
  return { runs: () => runs };
}

describe('the picture gate', () => {
  it('holds nothing unless the start holds it', () => {
    const load = queued();
    expect(load.runs()).toBe(1);
    expect(gate.picturesOpen.value).toBe(true);
  });

  it('holds the loads until opened, then runs each once, and never closes again', () => {
    gate.holdPictures(2500);
    const first = queued();
    const second = queued();
    expect([first.runs(), second.runs(), gate.picturesOpen.value]).toEqual([0, 0, false]);
    gate.openPictures();
    gate.openPictures();
    expect([first.runs(), second.runs(), gate.picturesOpen.value]).toEqual([1, 1, true]);
    // Does nothing: the timer handle from the first hold is still set, so a load queued now runs
    // at once.
    gate.holdPictures(2500);
    expect(queued().runs()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect([first.runs(), second.runs()]).toEqual([1, 1]);
  });

  it('opens by itself at the cap, not before', () => {
    gate.holdPictures(2500);
    const load = queued();
    // One millisecond short of the 2500 cap, so the next single step is what opens the gate.
    vi.advanceTimersByTime(2499);
    expect(load.runs()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([load.runs(), gate.picturesOpen.value]).toEqual([1, true]);
  });
});
