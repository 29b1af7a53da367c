/*
 * Checks `fittingFontSize` with sizes limited to 12 through 14.
 */
import { expect, it } from 'vitest';
import { fittingFontSize } from './ShrinkToFitText.web';

// In the second row 14 * 100 / 110 is about 12.73, rounded down to 12.5.
it.each([
  ['fits at the largest size', 80, 14, 100, 14],
  ['a little too wide', 110, 14, 100, 12.5],
  ['far too wide: the smallest, then cut', 300, 14, 100, 12],
  ['measured at a smaller size, with room again', 60, 12, 100, 14],
  ['not laid out yet', 0, 14, 0, 14],
])('%s', (_case, width, size, room, fitting) => {
  expect(fittingFontSize(width, size, room, 12, 14)).toBe(fitting);
});
