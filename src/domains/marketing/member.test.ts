/*
 * Pins the level arithmetic on a four-step ladder: finding a level by id, the growth where the
 * next one begins, and progress rounded to two decimals.
 */
import { describe, expect, it } from 'vitest';
import type { MemberLevel } from '@/types/marketing';
import { levelIndex, progress, threshold } from './member';

/**
 * Ids run 1 to 4, so id 2 sits at index 1 and its next threshold is 3000.
 */
const levels: MemberLevel[] = [0, 1000, 3000, 8000].map((growth, i) => ({ memberLevelId: i + 1, growth }));

describe('the member centre', () => {
  it.each([
    [2, 1, 3000],
    ['2', 1, 3000],
    [4, 3, 8000],
    [9, -1, 0],
    [undefined, -1, 0],
  ])('the level %s is at %i with the threshold %i', (id, index, next) => {
    expect(levelIndex(levels, id)).toBe(index);
    if (index >= 0) expect(threshold(levels, index)).toBe(next);
  });

  it.each([
    [123, 500, 24.6],
    [0, 100, 0],
    [1, 3, 33.33],
    [2, 3, 66.67],
    ['1280', 3000, 42.67],
    [5, 0, 0],
  ])('growth %s of %i is %s %', (growth, of, percent) => {
    expect(progress(growth, of)).toBe(percent);
  });
});
