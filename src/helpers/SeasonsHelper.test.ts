/*
 * Checks the year list at its lower bound, above it and below it.
 */
import { expect, it } from 'vitest';
import { seasonYears } from './SeasonsHelper';

it.each([
  [2010, ['2010']],
  [2012, ['2012', '2011', '2010']],
  [2009, []],
])('seasons of %i, newest first down to 2010', (year, expected) => {
  expect(seasonYears(year)).toEqual(expected);
});
