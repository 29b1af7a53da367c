/*
 * Checks the figures as the screen would show them, once with no stats at all and once with stats
 * parsed from partly filled JSON.
 */
import { describe, expect, it } from 'vitest';
import { PlayerFixtureStats } from '#/data/football/models/PlayerFixtureStats';
import { playerStatSections } from './playerStatSections';

/**
 * Turns the sections into an object from title to 'label value' strings, so a failed check shows
 * readable rows.
 */
const values = (stats: PlayerFixtureStats | null) =>
  Object.fromEntries(
    playerStatSections(stats).map((s) => [s.title, s.cells.map((c) => `${c.label} ${c.value}`)]),
  );

describe('player match figures', () => {
  it('lists the seven sections and their 37 figures in order, 0 for absent stats', () => {
    const sections = playerStatSections(null);
    // Comparing pairs of title and count fixes the order of the sections as well as their sizes: 5
    // + 2 + 3 + 5 + 3 + 2 + 17 = 37.
    expect(sections.map((s) => [s.title, s.cells.length])).toEqual([
      ['Goals', 5],
      ['Fouls', 2],
      ['Cards', 3],
      ['Passing', 5],
      ['Dribbles', 3],
      ['Duels', 2],
      ['Others', 17],
    ]);
    expect(sections.flatMap((s) => s.cells).every((c) => c.value === '0')).toBe(true);
    expect(sections[6]!.cells.at(-1)!.label).toBe('Minutes Played:');
  });

  it('fills what is there and 0 for absent figures and groups', () => {
    // Goals, passing and other are only partly filled, and the remaining groups are left out,
    // which covers both kinds of absence.
    const stats = PlayerFixtureStats.fromJson({
      rating: '6.2',
      goals: { scored: 2 },
      passing: { passes: 41, passes_accuracy: 88, key_passes: 3 },
      other: { dispossesed: 4, minutes_played: 90 },
    });
    const shown = values(stats);
    expect(shown.Goals).toEqual([
      'Scored: 2',
      'Assist: 0',
      'Concede: 0',
      'Own Goals: 0',
      'Team Concede: 0',
    ]);
    // The group's pass accuracy is not one of the shown figures.
    expect(shown.Passing).toEqual([
      'Total Crosses: 0',
      'Crosses Accuracy: 0',
      'Passes: 41',
      'Accurate Passes: 0',
      'Key Passes: 3',
    ]);
    // The JSON has no fouls group, yet the section keeps both rows.
    expect(shown.Fouls).toEqual(['Drawn: 0', 'Committed: 0']);
    expect(shown.Others).toContain('Dispossessed: 4');
    expect(shown.Others).toContain('Minutes Played: 90');
  });
});
