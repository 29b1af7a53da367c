/*
 * Checks which update policy a day's fixtures lead to: none, periodic, or a single reload at a
 * kick-off. Policies are compared whole, including their reason text, and that text carries the
 * fixture id, so a test also proves which fixture decided. The current time is passed in, so no
 * fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { dayLiveUpdatesType } from './dayLiveUpdatesType';
import { fixture, league } from './__fixtures__/dayGroups';

/**
 * Kick-offs are in seconds while the policy takes the current time in milliseconds, hence the two
 * constants.
 */
const nowSeconds = 1_709_800_000;
const now = nowSeconds * 1000;
const desc = (id: number) => `(#${id}) Northbridge(#1) vs Eastport(#2)`;

describe('day update policy', () => {
  it.each([
    ['an empty day', []],
    [
      'a day of finished, postponed and cancelled matches',
      [
        league(1, [fixture(1, 'FT'), fixture(2, 'POSTP')]),
        league(2, [fixture(3, 'CANCL'), fixture(4, 'AET')]),
      ],
    ],
  ])('%s gets no updates', (_, groups) => {
    expect(dayLiveUpdatesType(groups, now)).toEqual(
      LiveUpdatesType.noUpdates('No live or NS fixtures'),
    );
  });

  // Fixture 4 at half-time counts as in play and ends the search, so fixture 5 is not the one
  // named.
  it('a match in play after any number of not-started ones gives periodic updates', () => {
    const groups = [
      league(1, [fixture(1, 'NS', nowSeconds + 60), fixture(2, 'NS', nowSeconds + 30)]),
      league(2, [fixture(3, 'FT'), fixture(4, 'HT'), fixture(5, 'LIVE')]),
    ];
    expect(dayLiveUpdatesType(groups, now)).toEqual(
      LiveUpdatesType.periodicUpdates(`Live fixture${desc(4)}`),
    );
  });

  // Two hours ahead gives 7200 × 1000 ms. A minute ago gives -60,000 ms, which is replaced by the
  // 10,000 ms retry delay.
  it.each([
    ['two hours ahead', nowSeconds + 7200, 7_200_000],
    ['a minute ago', nowSeconds - 60, 10_000],
  ])('a kick-off %s: one update after the right delay', (_, kickOff, delay) => {
    const groups = [league(1, [fixture(1, 'FT'), fixture(7, 'NS', kickOff)])];
    expect(dayLiveUpdatesType(groups, now)).toEqual(
      LiveUpdatesType.scheduleSingleUpdateIn(delay, `NS fixture${desc(7)}`),
    );
  });

  // Fixture 2 replaces fixture 1 because 300 is less than 600; fixture 3 is equal, not less, so
  // fixture 2 stays.
  it('takes the earliest kick-off, and the first met of two equal ones', () => {
    const groups = [
      league(1, [fixture(1, 'NS', nowSeconds + 600)]),
      league(2, [fixture(2, 'NS', nowSeconds + 300), fixture(3, 'NS', nowSeconds + 300)]),
    ];
    expect(dayLiveUpdatesType(groups, now)).toEqual(
      LiveUpdatesType.scheduleSingleUpdateIn(300_000, `NS fixture${desc(2)}`),
    );
  });
});
