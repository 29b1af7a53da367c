/*
 * Checks the tab's two plain functions without rendering: when a closed declaration leads to a
 * reload, and which trophy a place gets.
 */
import { describe, expect, it } from 'vitest';
import { declareWinnersThenReload, trophyOf } from './TournamentWinnersTab';

describe('the Winners tab', () => {
  it.each<[boolean | undefined, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('after the declaration closes with %s, reloads %i times', async (result, reloads) => {
    let count = 0;
    await declareWinnersThenReload(
      async () => result,
      async () => void count++,
    );
    expect(count).toBe(reloads);
  });

  // Place 0 is covered too: it matches neither of the first two and falls through to the third's.
  it.each([
    [1, 'icons/ic_trophy_first.png'],
    [2, 'icons/ic_trophy_second.png'],
    [3, 'icons/ic_trophy_third.png'],
    [0, 'icons/ic_trophy_third.png'],
    [4, 'icons/ic_trophy_third.png'],
  ])('gives place %i the trophy %s', (position, image) => {
    expect(trophyOf(position)).toBe(image);
  });
});
