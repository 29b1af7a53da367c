/*
 * Runs the converter under several time zones to check the local day text and an offset counted in
 * minutes, positive east.
 */
import { afterEach, expect, it } from 'vitest';
import { SportmonksApiDateConverter } from './SportmonksApiDateConverter';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});
const converter = new SportmonksApiDateConverter();

// At 23:30 UTC on 5 January it is already 00:30 on the 6th in Paris, hence "2024-1-6".
it.each([
  ['Europe/Paris', '2024-01-05T23:30:00Z', '2024-1-6', 60],
  ['UTC', '2024-03-07T12:00:00Z', '2024-3-7', 0],
  ['UTC', '2023-12-25T00:00:00Z', '2023-12-25', 0],
  ['America/New_York', '2024-01-05T03:00:00Z', '2024-1-4', -300],
  ['America/St_Johns', '2024-01-05T12:00:00Z', '2024-1-5', -210],
])('in %s, %s is the local day %s at offset %i', (tz, instant, day, offset) => {
  // Set before any date is read, since local getters use the zone in force when called.
  process.env.TZ = tz;
  expect(converter.formatDate(new Date(instant))).toBe(day);
  // Both dates lie in winter time, as now does for these zones' offset in January.
  expect(-new Date(instant).getTimezoneOffset() + 0).toBe(offset);
});

it('reads the offset of the present moment, positive east', () => {
  process.env.TZ = 'Asia/Kolkata';
  expect(converter.getUtcOffset()).toBe(330);
  process.env.TZ = 'UTC';
  expect(Object.is(converter.getUtcOffset(), 0)).toBe(true);
});
