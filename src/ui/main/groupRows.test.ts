/*
 * Checks how groups, their fixtures and ads flatten into list rows, comparing only the row keys in
 * order. Those keys show both the order and which group a fixture row belongs to.
 */
import { describe, expect, it } from 'vitest';
import { groupRows } from './groupRows';
import { fixture, league } from './__fixtures__/dayGroups';

const keys = (...args: Parameters<typeof groupRows>) => groupRows(...args).map((r) => r.key);

describe('group rows', () => {
  const groups = [
    league(1, [fixture(11, 'FT'), fixture(12, 'NS')]),
    league(2, [fixture(21, 'LIVE')]),
    league(3, [fixture(31, 'FT')]),
  ];

  // Ads are placed by counting groups, not rows: opening league 1 adds two rows, yet the ad still
  // follows the third group.
  it.each<[string, boolean, (key: string) => boolean, string[]]>([
    [
      'closed groups with their ad',
      true,
      () => false,
      ['league-1', 'league-2', 'league-3', 'ad-0'],
    ],
    ['no ads', false, () => false, ['league-1', 'league-2', 'league-3']],
    [
      'one open group',
      true,
      (k) => k === 'league-1',
      ['league-1', 'league-1/11', 'league-1/12', 'league-2', 'league-3', 'ad-0'],
    ],
  ])('%s', (_, withAds, open, expected) => {
    expect(keys(groups, withAds, open)).toEqual(expected);
  });
});
