/*
 * Checks the generated world and the state of simulated matches, with the clock stopped so that
 * results depend on the seed and the moment asked for. The first group builds worlds and tests
 * repeatability, makeup, two-legged ties and extra fixtures. The second passes explicit times to
 * state() and compares what a match shows before, during and after play. The override test alone
 * moves the clock, and it does so on its own simulation, so the instance shared by the other match
 * tests stays as it was built.
 */
import { describe, expect, it } from 'vitest';
import { generateWorld, seasonlessLeagueId } from '../world/generateWorld';
import type { Fixture } from '../world/types';
import { Simulation } from './Simulation';

/**
 * Milliseconds, as SimClock expects; kick-offs are in seconds, hence the divisions by 1000 further
 * down.
 */
const START = Date.parse('2025-03-07T19:00:00Z');

/**
 * Speed 0 freezes simulated time at START until a test calls advance(). Each call builds a
 * separate world with an empty script cache, so equal results come from the seed and not from
 * shared objects.
 */
function sim(seed = 1): Simulation {
  return new Simulation({ seed, start: START, clockSpeed: 0, bigDay: false });
}

/** A compact fingerprint of the whole world and of every match's course. */
function fingerprint(s: Simulation): string {
  const w = s.world;
  const teams = [...w.teams.values()]
    .map((t) => `${t.id}:${t.name}:${t.playerIds.length}`)
    .join('|');
  const matches = w.byKickoff.slice(0, 400).map((f) => {
    // Four hours after kick-off even a tie with extra time and a long shoot-out has passed endAt,
    // so the fingerprint covers complete matches.
    const st = s.state(f, f.kickoff + 4 * 3600);
    return `${f.id}@${f.kickoff}:${st.status}:${st.homeScore}-${st.awayScore}:${st.events.map((e) => e.type[0] + e.at).join(',')}`;
  });
  return `${teams}#${matches.join('|')}`;
}

describe('the world', () => {
  it('is the same for the same seed and start, and differs for another seed', () => {
    expect(fingerprint(sim(1))).toBe(fingerprint(sim(1)));
    expect(fingerprint(sim(2))).not.toBe(fingerprint(sim(1)));
  });

  it('has the competitions, teams and squads the app needs', () => {
    const w = sim().world;
    const kinds = [...w.leagues.values()].map((l) => l.kind);
    expect(kinds.filter((k) => k === 'league').length).toBeGreaterThanOrEqual(6);
    expect(kinds).toContain('cup');
    expect(kinds).toContain('international');
    expect(w.leagues.size).toBeGreaterThanOrEqual(8);
    expect(w.teams.size).toBeGreaterThanOrEqual(120);
    // Five seasons each, but for the one competition kept without any.
    for (const l of w.leagues.values())
      expect(l.seasonIds).toHaveLength(l.id === seasonlessLeagueId ? 0 : 5);
    for (const t of w.teams.values()) {
      const squad = t.playerIds.map((id) => w.players.get(id)!);
      for (const pos of ['G', 'D', 'M', 'A'])
        expect(squad.some((p) => p.position === pos)).toBe(true);
      // buildLineup looks for this one flagged player among the starters and falls back to another
      // starter when he is not picked.
      expect(squad.filter((p) => p.captain)).toHaveLength(1);
    }
  });

  it('names every second leg after the other side of its first leg', () => {
    const w = sim().world;
    expect(w.aggregates.size).toBeGreaterThan(0);
    for (const agg of w.aggregates.values()) {
      const first = w.fixtures.get(agg.firstLegId)!;
      const second = w.fixtures.get(agg.secondLegId)!;
      expect([first.leg, second.leg]).toEqual(['1/2', '2/2']);
      // The venue swaps between legs, which is why goals of the first leg have to be matched by
      // team id and not by home and away.
      expect([second.homeId, second.awayId]).toEqual([first.awayId, first.homeId]);
      expect(agg.homeId).toBe(first.homeId);
    }
  });

  it.each([
    [true, 300],
    [3000, 3000],
    [0, 0],
  ] as const)('puts extra fixtures on today for the big day %s', (bigDay, extra) => {
    const plain = generateWorld({ seed: 1, now: START / 1000 });
    const big = generateWorld({ seed: 1, now: START / 1000, bigDay });
    // Counts kick-offs from midnight inclusive to the next midnight exclusive, in seconds. The
    // plain world may already have fixtures today, so only the difference between the two counts
    // is tested.
    const today = (w: typeof plain) =>
      w.byKickoff.filter((f) => f.kickoff >= w.today && f.kickoff < w.today + 86400).length;
    expect(today(big) - today(plain)).toBe(extra);
  });
});

describe('a simulated match', () => {
  const s = sim();
  // A fate would replace the normal course and a bare fixture never reports its line-ups as out,
  // so both are ruled out here.
  const league = s.world.byKickoff.find(
    (f) => f.leagueId === 1 && f.kickoff > START / 1000 + 86400 && !f.fate && !f.bare,
  )!;

  it('runs from line-ups to full time minute by minute', () => {
    const at = (minutes: number) => s.state(league, league.kickoff + minutes * 60);
    // Line-ups appear 60 minutes before kick-off, so 90 minutes before is too early and 30 minutes
    // before is late enough.
    expect(at(-90)).toMatchObject({ status: 'NS', lineupsOut: false, events: [] });
    expect(at(-30)).toMatchObject({ status: 'NS', lineupsOut: true });
    expect(at(0.5)).toMatchObject({ status: 'LIVE', minute: 1 });
    expect(at(30.2)).toMatchObject({ status: 'LIVE', minute: 31, addedTime: null });
    // Lands half a minute into the last added minute of the first half. With firstAdded 3 this is
    // 47.5 minutes after kick-off, shown as 45 with injuryTime 3, while the half ends at 48.
    const added = at(45.5 + s.state(league, league.kickoff).script.firstAdded - 1);
    expect(added).toMatchObject({ status: 'LIVE', minute: 45 });
    expect(added.injuryTime).toBeGreaterThanOrEqual(0);
    expect(added.addedTime).toBeGreaterThan(0);
    const ht = at(55);
    expect(ht.status).toBe('HT');
    expect(ht.htScore).toBe(`${ht.homeScore}-${ht.awayScore}`);
    // Counted from kick-off with the interval included: with 3 minutes added the second half
    // starts at 63, so 80 shows minute 63.
    const second = at(80);
    expect(second.status).toBe('LIVE');
    expect(second.minute).toBeGreaterThan(60);
    const ft = at(4 * 60);
    expect(ft.status).toBe('FT');
    expect(ft.ftScore).toBe(`${ft.homeScore}-${ft.awayScore}`);
    expect(ft.events.length).toBeGreaterThan(second.events.length);
    expect(ft.events.map((e) => e.type)).toContain('substitution');
  });

  it('keeps score, events and clock consistent at every minute', () => {
    let previous = -1;
    for (let m = 0; m <= 120; m++) {
      const st = s.state(league, league.kickoff + m * 60 + 30);
      // Own goals belong in this list because their event carries the team that gains the goal, so
      // each one raises the score by one.
      const goals = st.events.filter((e) => ['goal', 'penalty', 'own-goal'].includes(e.type));
      expect(goals.length).toBe(st.homeScore + st.awayScore);
      expect(st.events.length).toBeGreaterThanOrEqual(previous);
      previous = st.events.length;
    }
  });

  it('shows a VAR check in progress, then its decision', () => {
    const withVar = s.world.byKickoff
      .filter((f) => f.kickoff < START / 1000 && !f.fate)
      .find((f) => s.state(f, f.kickoff + 4 * 3600).events.some((e) => e.type === 'var'))!;
    // Reads the script itself, since the events in a state hide the decision until its time has
    // come. The decision is at least a minute after the check, so one second after the check is
    // still undecided.
    const check = s
      .state(withVar, withVar.kickoff + 4 * 3600)
      .script.events.find((e) => e.type === 'var')!;
    const during = s
      .state(withVar, withVar.kickoff + check.at + 1)
      .events.find((e) => e.type === 'var')!;
    expect(during).toMatchObject({ varStatus: 'check', varResult: null });
    const after = s
      .state(withVar, withVar.kickoff + check.decidedAt! + 1)
      .events.find((e) => e.type === 'var')!;
    expect(after.varStatus).toBe('check over');
    expect(after.varResult).toEqual(expect.any(String));
  });

  it('decides a level knockout tie in extra time and on penalties', () => {
    const tie = (f: Fixture) => s.state(f, f.kickoff + 5 * 3600);
    // 'extra' keeps the tie level through regulation and extra time, so each of these must reach a
    // shoot-out.
    const shootouts = s.world.byKickoff.filter((f) => f.knockout && f.forceLevel === 'extra');
    expect(shootouts.length).toBeGreaterThan(0);
    for (const f of shootouts) {
      const end = tie(f);
      expect(end.status).toBe('FT_PEN');
      const [h, a] = end.psScore!.split('-').map(Number);
      expect(h).not.toBe(a);
      expect(
        end.events.some((e) => e.type === 'pen_shootout_goal' || e.type === 'pen_shootout_miss'),
      ).toBe(true);
      const phases = end.script.phases.map((p) => p.kind);
      expect(phases).toEqual(['H1', 'HT', 'H2', 'BREAK', 'ET', 'PEN']);
    }
    // 'regulation' levels the tie after 90 minutes and then gives exactly one side a goal in extra
    // time, so no shoot-out follows.
    const extra = s.world.byKickoff.filter((f) => f.knockout && f.forceLevel === 'regulation');
    for (const f of extra) expect(['AET', 'ET']).toContain(tie(f).status);
  });

  it('runs on from a minute that an override sets', () => {
    const t = sim();
    const f = t.world.byKickoff.find((x) => x.kickoff > START / 1000 + 86400 && !x.fate)!;
    t.override(f.id, { status: 'LIVE', minute: 70, homeScore: 2, awayScore: 1 });
    expect(t.state(f)).toMatchObject({ status: 'LIVE', minute: 70, homeScore: 2, awayScore: 1 });
    // 301 seconds after the override, 70 + floor(301 / 60) gives minute 75.
    t.clock.advance(5 * 60 * 1000 + 1000);
    expect(t.state(f)).toMatchObject({ status: 'LIVE', minute: 75, homeScore: 2 });
    // No minute is given, so override() first works out the running minute, 75, and stores it with
    // the new status. FT does not run on, so ten more minutes leave it at 75, and the earlier
    // scores are carried over.
    t.override(f.id, { status: 'FT' });
    t.clock.advance(10 * 60 * 1000);
    expect(t.state(f)).toMatchObject({ status: 'FT', minute: 75, homeScore: 2, awayScore: 1 });
  });
});
