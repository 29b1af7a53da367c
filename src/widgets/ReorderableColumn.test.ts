/*
 * Checks where a dragged row lands among rows whose centres are at 35, 105 and 175.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex } from './ReorderableColumn';

// Three rows of 70, as the declaration lays them out.
const rows = [0, 70, 140].map((y) => ({ y, height: 70 }));

describe('dropIndex', () => {
  // The first row dragged by 80 has its centre at 115, past 105 only: 1 + 1 = 2.
  it.each([
    ['the first, not yet past the middle of the second', 0, 60, 0],
    ['the first, past the middle of the second', 0, 80, 2],
    ['the first, to the end', 0, 160, 3],
    ['the last, past the middle of the second', 2, -80, 1],
    ['the last, to the top', 2, -160, 0],
    ['the middle, a little up: stays', 1, -20, 1],
  ])('%s', (_case, from, dy, to) => {
    expect(dropIndex(rows, from, dy)).toBe(to);
  });
});
