/*
 * Checks how goals are grouped into scorers and how those are ordered, told apart and compared.
 * The cases run real `Goal` records, decoded from fixture JSON, through a builder whose home team
 * is 1 and away team is 2. Goals that name no team rely on the fixture's default, which is the
 * home side.
 */
import { describe, expect, it } from 'vitest';

import { goalJson } from './__fixtures__/fixtureJson';
import { Goal } from './Goal';
import { ScorersBuilder } from './Scorers';

const goal = (overrides: Record<string, unknown>) => Goal.fromJson(goalJson(overrides));

function build(goals: Goal[]) {
  const builder = new ScorersBuilder();
  builder.setTeams(1, 2);
  for (const g of goals) builder.addGoal(g);
  return builder.build();
}

describe('ScorersBuilder', () => {
  it('collects a player’s goals into one scorer, listed in time order', () => {
    // Given out of order on purpose: the first goal minute is min(80, 12 + 2) = 14, and the text
    // lists 12+2' first.
    const { home, away } = build([
      goal({ id: 1, minute: 80 }),
      goal({ id: 2, minute: 12, extra_minute: 2, type: 'penalty' }),
    ]);
    expect(away).toEqual([]);
    expect(home).toHaveLength(1);
    expect(home[0]?.firstGoalMinute).toBe(14);
    expect(home[0]?.detailsString).toBe("A. Striker 12+2' (P), 80'");
    // The second read takes the path where the goals are already sorted and must give the same
    // text.
    expect(home[0]?.detailsString).toBe("A. Striker 12+2' (P), 80'");
  });

  it('orders scorers by first goal; a tie keeps the order of first scoring', () => {
    // First minutes are 70, 5, 40 and 40, so the two ties stay in the order they were added. The
    // away goal in minute 1 must not affect the home list.
    const { home, away } = build([
      goal({ id: 1, player_id: 10, player_name: 'Late', minute: 70 }),
      goal({ id: 2, player_id: 11, player_name: 'Early', minute: 5 }),
      goal({ id: 3, player_id: 12, player_name: 'Tie A', minute: 40 }),
      goal({ id: 4, player_id: 13, player_name: 'Tie B', minute: 40 }),
      goal({ id: 5, player_id: 20, player_name: 'Away', team_id: 2, minute: 1 }),
    ]);
    expect(home.map((s) => s.playerName)).toEqual(['Early', 'Tie A', 'Tie B', 'Late']);
    expect(away.map((s) => s.playerName)).toEqual(['Away']);
  });

  it.each([
    ['one name, two ids', [{ player_id: 10 }, { player_id: 11 }]],
    ['one id, two names', [{ player_name: 'A. Striker' }, { player_name: 'A. Stryker' }]],
    [
      'no id, two names',
      [
        { player_id: null, player_name: 'X' },
        { player_id: null, player_name: 'Y' },
      ],
    ],
    // A key that merely joined id and name would merge these two.
    [
      'id and name that join alike',
      [
        { player_id: 1, player_name: '23' },
        { player_id: 12, player_name: '3' },
      ],
    ],
  ])('keeps two players apart with %s', (_name, pair) => {
    // The index serves as goal id, so the two goals differ in that as well as in the player.
    const { home } = build(pair.map((overrides, id) => goal({ id, ...overrides })));
    expect(home).toHaveLength(2);
  });

  it('skips goals without a player name', () => {
    expect(build([goal({ player_name: null })]).home).toEqual([]);
  });

  it('raises for a goal of neither team and when used without teams', () => {
    // One builder serves both failures, so the `build` call has to come before `setTeams`.
    const builder = new ScorersBuilder();
    expect(() => builder.build()).toThrow('must use setTeams()');
    builder.setTeams(1, 2);
    expect(() => builder.addGoal(goal({ team_id: 3 }))).toThrow('No team found for this goal');
  });

  it('compares scorers by player id, name and team', () => {
    const [a] = build([goal({ id: 1 })]).home;
    // Another goal at another minute: equality ignores the goals themselves.
    const [b] = build([goal({ id: 2, minute: 60 })]).home;
    const [c] = build([goal({ id: 3, player_id: 99 })]).home;
    expect(a?.equals(b)).toBe(true);
    expect(a?.equals(c)).toBe(false);
  });
});
