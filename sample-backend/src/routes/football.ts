/*
 * Serves the football data for reading: fixtures, live lists, standings, leagues, teams, squads
 * and transfers. Parameters are checked before any JSON is built, with 404 for an unknown id in
 * the path and 400 for values that cannot be used. The work then runs on one context taken from
 * the simulation, so the tests on a match's state and the JSON in a reply share the same moment.
 * Two lists go through a reply cache, and the others are built on each request. Paged lists are
 * filtered in full first and then cut by one helper at the end.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json, JsonContext } from '../json/context';
import { eventJson, fatFixtureJson, fixtureDetailsJson } from '../json/fixtures';
import {
  benchJson,
  commentariesJson,
  highlightsJson,
  lineupJson,
  sidelinedJson,
  statsJson,
  substitutionsJson,
  tvStationsJson,
} from '../json/matchDetails';
import { playerJson, teamDetailsJson, teamJson } from '../json/people';
import { leagueDetailsJson, leagueJson, simpleLeagueJson } from '../json/places';
import { liveStandingsJson, standingsJson } from '../json/standings';
import { fixturesOfLocalDay, isComing, isPlayed, liveFixtures } from '../sim/queries';
import type { Simulation } from '../sim/Simulation';
import { ALL_STATUSES, type Fixture, type FixtureStatus } from '../world/types';
import {
  context,
  dayParam,
  intParam,
  offsetParam,
  pageParams,
  paged,
  sendError,
  type Query,
} from './http';
import { ReplyCache } from './replyCache';

/**
 * The correction routes are mounted under this same prefix, so a change here moves them too.
 */
export const API = '/api/v1/SportsScores';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

/**
 * Equal kickoffs are ordered by id, higher first. With no ties left, a fixture keeps its place
 * between two requests for neighbouring pages.
 */
const newestFirst = (a: Fixture, b: Fixture) => b.kickoff - a.kickoff || b.id - a.id;

/** The football data endpoints (no authorization). */
export function footballRoutes(app: FastifyInstance, sim: Simulation): void {
  // The lists every open app asks for on each tick: built once per simulated second and world.
  const replies = new ReplyCache();
  // For lists whose content depends only on the context and the URL. Anything else a build
  // function used would have to go into the key as well.
  const cachedList = (request: Req, reply: FastifyReply, build: (ctx: JsonContext) => Json) => {
    const ctx = context(sim, request);
    // The URL includes the query, so each date and offset has its own entry. A new simulated
    // second, another origin or a new version of the simulation each lead to a new key and so to a
    // fresh build.
    const key = `${sim.version}|${ctx.now}|${ctx.origin}|${request.url}`;
    return replies.send(
      request,
      reply,
      replies.get(key, () => build(ctx)),
    );
  };
  // Gives the routes below one fixture the lookup and the 404 they share, so a build function can
  // rely on an existing fixture.
  const fixtureRoute = (path: string, build: (ctx: JsonContext, f: Fixture) => Json) => {
    app.get(`${API}/fixture/:id${path}`, async (request: Req, reply: FastifyReply) => {
      const f = sim.world.fixtures.get(intParam(request.params.id) ?? -1);
      if (!f) return sendError(reply, 404, 'Fixture not found');
      return build(context(sim, request), f);
    });
  };
  // The empty path serves the fixture itself.
  fixtureRoute('', fixtureDetailsJson);
  fixtureRoute('/events', (ctx, f) => {
    // The state is asked for at the context's time and not at a second reading of the clock, which
    // could have moved on in between.
    const s = sim.state(f, ctx.now);
    return s.events.map((e) => eventJson(ctx, f, e, true));
  });
  fixtureRoute('/commentaries', commentariesJson);
  fixtureRoute('/stats', statsJson);
  fixtureRoute('/lineup', lineupJson);
  fixtureRoute('/bench', benchJson);
  fixtureRoute('/substitutions', substitutionsJson);
  fixtureRoute('/sidelined', sidelinedJson);
  fixtureRoute('/highlights', highlightsJson);
  fixtureRoute('/tvstations', tvStationsJson);

  app.get(`${API}/getGroupedFixturesForDateByTimezone`, async (request: Req, reply) => {
    // Checked outside the cached part, so a bad request never reaches the cache.
    const day = dayParam(request.query.date);
    const offset = offsetParam(request.query.utc_offset);
    if (day === null || offset === null)
      return sendError(reply, 400, 'date (y-M-d) and utc_offset (minutes) are required');
    return cachedList(request, reply, (ctx) => {
      // A league gets an entry only once one of its fixtures turns up, so leagues without a match
      // that day are missing from the reply. Within a group the fixtures keep the order in which
      // they were found.
      const groups = new Map<number, Fixture[]>();
      for (const f of fixturesOfLocalDay(sim, day, offset)) {
        const list = groups.get(f.leagueId) ?? [];
        list.push(f);
        groups.set(f.leagueId, list);
      }
      // Sorted by league id as a number, so 9 comes before 10 and the order does not depend on
      // which league plays first.
      const data = [...groups.entries()]
        .sort(([a], [b]) => a - b)
        .map(([leagueId, fixtures]) => ({
          league_info: simpleLeagueJson(ctx, sim.world.leagues.get(leagueId)!),
          fixtures: fixtures.map((f) => fatFixtureJson(ctx, f)),
        }));
      // All groups go out as page 1, with a page size equal to their number. The minimum of 1
      // keeps the size from being 0 on a day without matches.
      return paged(data, 1, Math.max(1, data.length));
    });
  });

  app.get(`${API}/fixtures/live`, async (request: Req, reply) =>
    cachedList(request, reply, (ctx) =>
      liveFixtures(sim, ctx.now).map((f) => fatFixtureJson(ctx, f)),
    ),
  );

  app.get(`${API}/h2h/:team/:other`, async (request: Req, reply) => {
    const a = intParam(request.params.team);
    const b = intParam(request.params.other);
    if (a === null || b === null || !sim.world.teams.has(a) || !sim.world.teams.has(b))
      return sendError(reply, 404, 'Team not found');
    const ctx = context(sim, request);
    // Starts from the first team's fixtures and keeps those with the other team on either side, so
    // swapping the two ids finds the same matches. filter makes a new array, so the sort leaves
    // the world's own list as it is.
    return (sim.world.fixturesByTeam.get(a) ?? [])
      .filter((f) => (f.homeId === b || f.awayId === b) && isPlayed(sim, f, ctx.now))
      .sort(newestFirst)
      .map((f) => fatFixtureJson(ctx, f));
  });

  app.get(`${API}/season/:id/standings`, async (request: Req, reply) => {
    const season = sim.world.seasons.get(intParam(request.params.id) ?? -1);
    if (!season) return sendError(reply, 404, 'Season not found');
    const { stage_ids: stageIds, group_id: groupId } = request.query;
    // null means that no stage was asked for. "5, 7" gives [5, 7]; a part that is not an integer
    // becomes null inside the list and is refused below.
    const stages =
      stageIds === undefined ? null : stageIds.split(',').map((x) => intParam(x.trim()));
    const group = groupId === undefined ? null : intParam(groupId);
    if ((stages && stages.some((x) => x === null)) || (groupId !== undefined && group === null)) {
      return sendError(reply, 400, 'stage_ids and group_id must be integers');
    }
    return standingsJson(context(sim, request), season, stages as number[] | null, group);
  });

  app.get(`${API}/season/:id/standings/live`, async (request: Req, reply) => {
    const season = sim.world.seasons.get(intParam(request.params.id) ?? -1);
    if (!season) return sendError(reply, 404, 'Season not found');
    // A league can be marked so that its live table fails. This comes before the check of
    // group_id, so such a league answers 503 even to a bad group.
    if (sim.world.leagues.get(season.leagueId)!.liveStandingsFail)
      return sendError(reply, 503, 'Live standings are not available');
    const groupId = request.query.group_id === undefined ? null : intParam(request.query.group_id);
    if (request.query.group_id !== undefined && groupId === null)
      return sendError(reply, 400, 'group_id must be an integer');
    return liveStandingsJson(context(sim, request), season, groupId);
  });

  app.get(`${API}/leagues`, async (request: Req) => {
    const ctx = context(sim, request);
    return [...sim.world.leagues.values()].map((l) => leagueJson(ctx, l));
  });

  app.get(`${API}/leagues/:id`, async (request: Req, reply) => {
    const league = sim.world.leagues.get(intParam(request.params.id) ?? -1);
    if (!league) return sendError(reply, 404, 'League not found');
    return leagueDetailsJson(context(sim, request), league);
  });

  app.get(`${API}/leagues/:id/fixtures/latest`, async (request: Req, reply) => {
    const league = sim.world.leagues.get(intParam(request.params.id) ?? -1);
    if (!league) return sendError(reply, 404, 'League not found');
    // Without season_id the league's current season is used. One that cannot be read gives null
    // and 400, while a well-formed but unknown one gives an empty page.
    const seasonId =
      request.query.season_id === undefined
        ? league.currentSeasonId
        : intParam(request.query.season_id);
    const paging = pageParams(request.query, 20);
    if (seasonId === null || !paging)
      return sendError(reply, 400, 'season_id, page and page_size must be integers');
    const ctx = context(sim, request);
    // The season comes from the query and may belong to another league. The test on leagueId then
    // leaves the list empty instead of showing that league's matches.
    const list = (sim.world.fixturesBySeason.get(seasonId) ?? [])
      .filter((f) => f.leagueId === league.id && isPlayed(sim, f, ctx.now))
      .sort(newestFirst);
    return pageOf(ctx, list, paging);
  });

  app.get(`${API}/leagues/:id/fixtures/upcoming`, async (request: Req, reply) => {
    const league = sim.world.leagues.get(intParam(request.params.id) ?? -1);
    if (!league) return sendError(reply, 404, 'League not found');
    const paging = pageParams(request.query, 20);
    if (!paging) return sendError(reply, 400, 'page and page_size must be integers');
    const ctx = context(sim, request);
    // Not sorted here: the fixtures come out in the order of the world's list for the season.
    const list = (sim.world.fixturesBySeason.get(league.currentSeasonId) ?? []).filter((f) =>
      isComing(sim, f, ctx.now),
    );
    return pageOf(ctx, list, paging);
  });

  app.get(`${API}/teams/:id`, async (request: Req, reply) => {
    const team = sim.world.teams.get(intParam(request.params.id) ?? -1);
    if (!team) return sendError(reply, 404, 'Team not found');
    return teamDetailsJson(context(sim, request), team);
  });

  app.get(`${API}/teams/:id/fixtures/live`, async (request: Req, reply) => {
    const id = intParam(request.params.id);
    if (id === null || !sim.world.teams.has(id)) return sendError(reply, 404, 'Team not found');
    const ctx = context(sim, request);
    // Takes the live list and narrows it to the team, at home or away, so a match counts as live
    // here exactly when it does in the list of all live matches.
    return liveFixtures(sim, ctx.now)
      .filter((f) => f.homeId === id || f.awayId === id)
      .map((f) => fatFixtureJson(ctx, f));
  });

  app.get(`${API}/teams/:id/fixtures/latest`, async (request: Req, reply) => {
    const id = intParam(request.params.id);
    if (id === null || !sim.world.teams.has(id)) return sendError(reply, 404, 'Team not found');
    const year =
      request.query.season_year === undefined ? null : intParam(request.query.season_year);
    const paging = pageParams(request.query, 20);
    if ((request.query.season_year !== undefined && year === null) || !paging)
      return sendError(reply, 400, 'season_year, page and page_size must be integers');
    const ctx = context(sim, request);
    // The year is that of the kickoff in UTC; kickoff is in seconds, hence the factor 1000. A
    // match at 23:30 UTC on 31 December counts for the old year, even where it is already January.
    const list = (sim.world.fixturesByTeam.get(id) ?? [])
      .filter(
        (f) =>
          (year === null || new Date(f.kickoff * 1000).getUTCFullYear() === year) &&
          isPlayed(sim, f, ctx.now),
      )
      .sort(newestFirst);
    return pageOf(ctx, list, paging);
  });

  app.get(`${API}/teams/:id/fixtures/upcoming`, async (request: Req, reply) => {
    const id = intParam(request.params.id);
    if (id === null || !sim.world.teams.has(id)) return sendError(reply, 404, 'Team not found');
    const paging = pageParams(request.query, 20);
    if (!paging) return sendError(reply, 400, 'page and page_size must be integers');
    const ctx = context(sim, request);
    // 86400 * 60 seconds are 60 days. Fixtures with an older kickoff are dropped, and since this
    // test comes first, their state is never looked up.
    const list = (sim.world.fixturesByTeam.get(id) ?? []).filter(
      (f) => f.kickoff > ctx.now - 86400 * 60 && isComing(sim, f, ctx.now),
    );
    return pageOf(ctx, list, paging);
  });

  app.get(`${API}/teams/:id/squad`, async (request: Req, reply) => {
    const team = sim.world.teams.get(intParam(request.params.id) ?? -1);
    if (!team) return sendError(reply, 404, 'Team not found');
    const ctx = context(sim, request);
    return team.playerIds.map((pid) => {
      // Relies on every id in a squad having a player in the world; a missing one would make the
      // request fail.
      const p = sim.world.players.get(pid)!;
      // The app gets positions as numbers: a player with position D is sent as 2.
      const positionId = { G: 1, D: 2, M: 3, A: 4 }[p.position];
      // The forms differ from field to field: captain is 1 or 0, injured is passed on as it is,
      // and the rating is text with one decimal, so 7 becomes "7.0". A player without a squad
      // number gets null.
      return {
        player_id: p.id,
        position_id: positionId,
        number: p.noSquadNumber ? null : p.number,
        captain: p.captain ? 1 : 0,
        injured: p.injured,
        rating: p.rating.toFixed(1),
        player: playerJson(ctx, p),
      };
    });
  });

  app.get(`${API}/teams/:id/transfers`, async (request: Req, reply) => {
    const team = sim.world.teams.get(intParam(request.params.id) ?? -1);
    if (!team) return sendError(reply, 404, 'Team not found');
    const year =
      request.query.season_year === undefined ? null : intParam(request.query.season_year);
    if (request.query.season_year !== undefined && year === null)
      return sendError(reply, 400, 'season_year must be a year');
    const ctx = context(sim, request);
    const { world } = sim;
    // Both directions are kept, and the year is compared with the start of the date text.
    return world.transfers
      .filter(
        (t) =>
          (t.fromTeamId === team.id || t.toTeamId === team.id) &&
          (year === null || t.date.startsWith(String(year))),
      )
      .map((t) => {
        // Seen from the team in the URL: a player it signs is IN and the other club is the seller;
        // a player it lets go is OUT and the other club is the buyer. The same transfer therefore
        // reads differently for the two teams.
        const incoming = t.toTeamId === team.id;
        const other = world.teams.get(incoming ? t.fromTeamId : t.toTeamId)!;
        const player = world.players.get(t.playerId)!;
        // The season sent is the current one of this team's league, whatever the date of the
        // transfer.
        const league = world.leagues.get(team.leagueId)!;
        return {
          id: t.id,
          player_id: t.playerId,
          from_team_id: t.fromTeamId,
          to_team_id: t.toTeamId,
          season_id: league.currentSeasonId,
          transfer: t.kind,
          type: incoming ? 'IN' : 'OUT',
          date: t.date,
          amount: t.amount,
          player: playerJson(ctx, player),
          team: teamJson(ctx, other),
        };
      });
  });

  app.post(
    `${API}/getFixturesForDateRangeByTimezone`,
    async (request: FastifyRequest<{ Querystring: Query; Body: unknown }>, reply) => {
      const q = request.query as Query;
      const start = dayParam(q.start_date);
      const end = dayParam(q.end_date);
      const offset = offsetParam(q.utc_offset);
      const paging = pageParams(q, 10);
      // The body may be missing, so its fields are read with care. Both lists then come out
      // undefined and are refused below.
      const body = request.body as { Leagues?: unknown; Statuses?: unknown } | null;
      const leagues = body?.Leagues;
      const statuses = body?.Statuses;
      if (start === null || end === null || offset === null || !paging)
        return sendError(
          reply,
          400,
          'start_date, end_date, utc_offset, page and page_size are required',
        );
      // Both lists must be there, but they may be empty. An empty list matches nothing, so it
      // gives an empty page and not all fixtures.
      if (
        !Array.isArray(leagues) ||
        !leagues.every((x) => Number.isInteger(x)) ||
        !Array.isArray(statuses) ||
        !statuses.every((s) => ALL_STATUSES.includes(s as FixtureStatus))
      ) {
        return sendError(reply, 400, 'Body must be {"Leagues":[int],"Statuses":[status]}');
      }
      const ctx = context(sim, request as Req);
      // Shifts midnight UTC to local midnight. With an offset of 120 minutes the day starts 7,200
      // seconds earlier than in UTC.
      const from = start - offset * 60;
      // The end day counts in full: this is the local midnight after it, and a kickoff exactly
      // then is left out. The same start and end date cover one day of 86,400 seconds.
      const to = end + 86400 - offset * 60;
      const wanted = new Set(leagues as number[]);
      // The state is worked out last, only for fixtures that pass the tests on time and league.
      // The result keeps the order of byKickoff.
      const list = sim.world.byKickoff.filter(
        (f) =>
          f.kickoff >= from &&
          f.kickoff < to &&
          wanted.has(f.leagueId) &&
          (statuses as string[]).includes(sim.state(f, ctx.now).status),
      );
      return pageOf(ctx, list, paging);
    },
  );
}

/**
 * Only the fixtures on the page are turned into JSON, however long the list is. It must arrive
 * filtered and in its final order, as the totals are counted from it.
 */
function pageOf(ctx: JsonContext, list: Fixture[], paging: { page: number; size: number }): Json {
  // Pages count from 1: page 2 of size 20 takes the places 20 to 39. A page past the end is not an
  // error and gives empty data with the same total.
  const slice = list.slice((paging.page - 1) * paging.size, paging.page * paging.size);
  // count is what this page holds, total the whole list. 41 fixtures at 20 a page make 3 pages,
  // the last with 1; an empty list has 0 pages.
  return {
    data: slice.map((f) => fatFixtureJson(ctx, f)),
    meta: {
      pagination: {
        total: list.length,
        count: slice.length,
        per_page: paging.size,
        current_page: paging.page,
        total_pages: Math.ceil(list.length / paging.size),
      },
    },
  };
}
