/*
 * Checks where ads fall between competition groups by turning the list entries into short labels
 * and comparing whole sequences. Slot numbers are left out of the labels.
 */
import { describe, expect, it } from 'vitest';
import { dayListItems } from './adSlots';

/** "g3" for the group at index 3, "ad" for an ad slot. */
const layout = (groups: number, premium = false) =>
  dayListItems(groups, premium).map((item) => (item.kind === 'ad' ? 'ad' : `g${item.groupIndex}`));

describe('day list ad slots', () => {
  // With 7 groups there are 2 ads, so positions 0 to 8: positions 3 and 7 are ads, and position 8
  // maps back to group 8 - 2 = 6.
  it.each([
    [0, []],
    [1, ['g0', 'ad']],
    [2, ['g0', 'g1', 'ad']],
    [3, ['g0', 'g1', 'g2', 'ad']],
    [4, ['g0', 'g1', 'g2', 'ad', 'g3']],
    [5, ['g0', 'g1', 'g2', 'ad', 'g3', 'g4']],
    [6, ['g0', 'g1', 'g2', 'ad', 'g3', 'g4', 'g5', 'ad']],
    [7, ['g0', 'g1', 'g2', 'ad', 'g3', 'g4', 'g5', 'ad', 'g6']],
  ])('%i groups', (groups, expected) => {
    expect(layout(groups)).toEqual(expected);
  });

  it('shows every group exactly once for long days', () => {
    const groups = layout(100).filter((x) => x !== 'ad');
    expect(groups).toEqual(Array.from({ length: 100 }, (_, i) => `g${i}`));
  });

  it('gives premium accounts the groups only', () => {
    expect(layout(5, true)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
  });
});
