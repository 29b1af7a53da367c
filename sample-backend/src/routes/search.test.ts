/*
 * Tests the search from two sides: through HTTP against a server with a fixed seed, and by calling
 * rank directly with made-up candidates. The helpers build on each other, with search sending a
 * raw query and found adding the encoding and the status check. The fault tests use a second
 * server with the control API on, so a fault set there cannot slow the other tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectShape, shapes } from '../../test/shapes';
import { buildServer } from '../server';
import { rank, SEARCH_PATH } from './search';

let app: FastifyInstance;

// The names and counts expected below come from the world of seed 1, so another seed would break
// them.
beforeAll(async () => {
  app = await buildServer({ seed: 1, start: '2025-03-07T19:00:00Z', clockSpeed: 0 });
});
afterAll(() => app.close());

/**
 * Takes the query as raw text, so that a test can leave a parameter out or give it twice.
 */
async function search(query: string) {
  return app.inject({ method: 'GET', url: `${SEARCH_PATH}?${query}` });
}

async function found(kind: string, input: string): Promise<any[]> {
  const res = await search(`search=${kind}&input=${encodeURIComponent(input)}`);
  // The start of the body is the failure message, which shows the server's reason next to the
  // wrong status.
  expect(res.statusCode, res.body.slice(0, 200)).toBe(200);
  return res.json();
}

describe('search endpoint', () => {
  it('finds one word in a competition, teams and players, whatever its case', async () => {
    const leagues = await found('league', 'MAR');
    expect(leagues.map((l) => l.name)).toEqual(['Wesmark Top Division']);
    for (const l of leagues) expectShape(l, shapes.league, 'league');

    // The spaces around the text are deliberate: they must be trimmed before matching.
    const teams = await found('team', ' mar ');
    expect(teams.length).toBeGreaterThan(5);
    for (const t of teams) {
      expectShape(t, shapes.team, 'team');
      expect(t.name.toLowerCase()).toContain('mar');
    }

    const players = await found('player', 'Mar');
    expect(players.length).toBeGreaterThan(100);
    for (const p of players) {
      expect(p).toMatchObject({ player_id: expect.any(Number), position: expect.any(Object) });
      // A player may match by either name, so both are joined before the check.
      expect(`${p.display_name} ${p.common_name}`.toLowerCase()).toContain('mar');
    }
  });

  it('lists names that start with the text first, each group alphabetically', async () => {
    const names = (await found('player', 'mar')).map((p) => p.display_name as string);
    const starts = names.filter((n) => n.toLowerCase().startsWith('mar'));
    expect(starts.length).toBeGreaterThan(0);
    // Taking as many names from the front as there are starting ones proves that no other hit
    // stands between them.
    expect(names.slice(0, starts.length)).toEqual(starts);
    // Compares with < as rank does; localeCompare could order accents and case differently and
    // fail on a correct answer.
    const sorted = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(starts).toEqual(sorted(starts));
    expect(names.slice(starts.length)).toEqual(sorted(names.slice(starts.length)));
  });

  it('orders by the shown name and keeps ties in a stable order', () => {
    const c = (item: string, shown = item, names = [item]) => ({ item, shown, names });
    // "x" is shown as "Zed" but its name "mart" starts with "mar", so it joins the first group and
    // sorts there as "Zed", after "Marsh". "Amar" and "Oakmar" only contain the text and follow.
    expect(rank([c('Oakmar'), c('Marsh'), c('Amar'), c('x', 'Zed', ['mart'])], 'MAR')).toEqual([
      'Marsh',
      'x',
      'Amar',
      'Oakmar',
    ]);
  });

  it.each([
    ['team', 'qqqzzz'],
    ['league', '   '],
  ])('answers [] for %s %j that matches nothing', async (kind, input) => {
    expect(await found(kind, input)).toEqual([]);
  });

  // The second value is a word the message must contain. It is empty for the repeated parameter,
  // which leaves just the status and the shape of the error to check.
  it.each([
    ['input=mar', 'search'],
    ['search=coach&input=mar', 'search'],
    ['search=&input=mar', 'search'],
    ['search=team', 'input'],
    ['search=team&search=league&input=mar', ''],
  ])('refuses %s', async (query, mentions) => {
    const res = await search(query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      StatusCode: 400,
      Message: expect.stringContaining(mentions),
    });
  });
});

describe('search faults', () => {
  let controlled: FastifyInstance;
  beforeAll(async () => {
    controlled = await buildServer({ seed: 1, clockSpeed: 0, control: true });
  });
  afterAll(() => controlled.close());

  it('slows one answer with the delay fault and then answers as usual', async () => {
    const add = await controlled.inject({
      method: 'POST',
      url: '/dev/control/faults',
      payload: { path: SEARCH_PATH, kind: 'delay', delayMs: 300 },
    });
    expect(add.statusCode).toBe(200);
    const url = `${SEARCH_PATH}?search=league&input=mar`;
    const started = Date.now();
    const slow = await controlled.inject({ method: 'GET', url });
    // The bound lies 10 ms under the delay of 300, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json()).toHaveLength(1);
    const fast = Date.now();
    await controlled.inject({ method: 'GET', url });
    // The second request meets no delay: the fault is used up by one answer.
    expect(Date.now() - fast).toBeLessThan(290);
  });
});
