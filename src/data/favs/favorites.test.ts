/*
 * Runs the favourites repos over real embedded data sources and a store on an in-memory SQL
 * driver, so ordering, replacement and removal are checked through the whole chain. Each test
 * calls setUp for a fresh store and captures the log events written from then on. The driver is
 * handed back as well, so that a test can make a commit fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getEmbeddedDatabaseModel } from '#/embeddedDatabase/getEmbeddedDatabaseModel';
import { logger, type LogEvent } from '#/core/logger';
import { MemorySqlDriver } from '#/platform/objectdb/fake';
import { Store } from '#/platform/objectdb/Store';
import { EmbeddedFavoriteLeaguesDataSource } from './EmbeddedFavoriteLeaguesDataSource';
import { EmbeddedFavoriteTeamsDataSource } from './EmbeddedFavoriteTeamsDataSource';
import { FavoriteLeaguesRepo } from './FavoriteLeaguesRepo';
import { FavoritesBloc } from './FavoritesBloc';
import { FavoriteTeamsRepo } from './FavoriteTeamsRepo';

const teamA = { id: 1, name: 'Arsenal', logoPath: 'a.png', nationalTeam: false };
const teamB = { id: 2, name: 'Denmark', logoPath: 'b.png', nationalTeam: true };

/**
 * The logger is shared by the whole module, so the output added in setUp has to be taken off after
 * each test, or later tests would keep writing into an old array.
 */
let removeOutput: (() => void) | undefined;
afterEach(() => removeOutput?.());

async function setUp() {
  const driver = new MemorySqlDriver();
  const store = await Store.open(driver, getEmbeddedDatabaseModel());
  const lines: LogEvent[] = [];
  removeOutput = logger.addOutput((e) => lines.push(e));
  return {
    driver,
    lines,
    teams: new FavoriteTeamsRepo(new EmbeddedFavoriteTeamsDataSource(store)),
    leagues: new FavoriteLeaguesRepo(new EmbeddedFavoriteLeaguesDataSource(store)),
  };
}

/**
 * Timestamps have millisecond resolution. Waiting 2 ms between adds keeps them distinct, as the
 * newest-first order depends on it.
 */
const tick = () => new Promise((r) => setTimeout(r, 2));

describe('favourite teams and leagues', () => {
  it('lists newest first, and a repeated add moves the team to the top', async () => {
    const { teams } = await setUp();
    const seen: string[][] = [];
    teams.allFavoriteTeams.subscribe((list) => seen.push(list.map((t) => t.name)));
    await teams.addTeamToFavorites(teamA);
    await tick();
    await teams.addTeamToFavorites(teamB);
    await tick();
    await teams.addTeamToFavorites(teamA);
    // The first, empty list comes from subscribing. The last add stores id 1 again with a later
    // timestamp, so Arsenal moves ahead of Denmark instead of appearing twice.
    expect(seen).toEqual([[], ['Arsenal'], ['Denmark', 'Arsenal'], ['Arsenal', 'Denmark']]);
    const all = await teams.getAllFavoriteTeams();
    expect(new Set(all.map((t) => t.id))).toEqual(new Set([1, 2]));
    expect(all.find((t) => t.id === 2)?.nationalTeam).toBe(true);
  });

  it('answers and toggles with the expected log lines', async () => {
    const { teams, leagues, lines } = await setUp();
    expect(await teams.isFavoriteTeam(1)).toBe(false);
    await teams.addTeamToFavorites(teamA);
    expect(await teams.isFavoriteTeam(1)).toBe(true);
    expect(await teams.removeTeamFromFavorites(teamA)).toBe(true);
    await leagues.addLeagueToFavorites({ id: 8, name: 'Premier League', logoPath: 'pl.png' });
    expect(await leagues.isFavoriteLeague(8)).toBe(true);
    expect(lines.filter((l) => l.level === 'debug').map((l) => l.message)).toEqual([
      'Team #1 in favorites? false',
      'Adding team Arsenal#1 to favorites',
      'Team #1 in favorites? true',
      'Removing team Arsenal#1 from favorites',
      'Adding league Premier League#8 to favorites',
      'League #8 in favorites? true',
    ]);
  });

  it('removing an id that is not stored gives false and changes nothing', async () => {
    const { leagues } = await setUp();
    const league = { id: 8, name: 'PL', logoPath: '' };
    await leagues.addLeagueToFavorites(league);
    expect(await leagues.removeLeagueFromFavorites({ ...league, id: 9 })).toBe(false);
    const seen: number[][] = [];
    leagues.allFavoriteLeagues.subscribe((l) => seen.push(l.map((x) => x.id)));
    // Nothing is awaited after subscribing, so this also requires the first list to arrive
    // synchronously.
    expect(seen).toEqual([[8]]);
  });

  it("the tab's removal is not awaited and a failure is logged, not left unhandled", async () => {
    const { teams, driver, lines } = await setUp();
    await teams.addTeamToFavorites(teamA);
    const [stored] = await teams.getAllFavoriteTeams();
    // The commit that fails is the removal's, because the add above has already been awaited.
    driver.failNextCommit();
    new FavoritesBloc(teams).removeFavoriteTeam(stored);
    // The removal's promise is dropped on purpose, so this wait gives it time to fail and be
    // logged.
    await tick();
    expect(lines.some((l) => l.level === 'error' && l.message.includes('Arsenal#1'))).toBe(true);
    expect(await teams.isFavoriteTeam(1)).toBe(true);
  });
});
