/*
 * Pins the message shown for a failed load and the colour of a day header relative to a given
 * present time.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { loadErrorText } from './ErrorOrEmptyData';
import { dayHeaderColor, futureDayColor, pastDayColor } from './GroupedFixturesListWidget';

describe('list texts', () => {
  it.each([
    ['offline', new NoInternetError(), 'No internet connection'],
    ['any other failure', new Error('500'), 'An error occurred, try again'],
  ])('a %s load reads as such', (_, error, text) => {
    expect(loadErrorText(error)).toBe(text);
  });

  const now = new Date(2024, 2, 7, 15, 0);
  // The future colour starts two days ahead: on 7 March the 8th still shares yesterday's colour,
  // and the 9th is the first to differ.
  it.each([
    ['tomorrow', new Date(2024, 2, 8), pastDayColor],
    ['the day after tomorrow', new Date(2024, 2, 9), futureDayColor],
    ['yesterday', new Date(2024, 2, 6), pastDayColor],
  ])('the header of %s has its colour', (_, date, color) => {
    expect(dayHeaderColor(date, now)).toBe(color);
  });
});
