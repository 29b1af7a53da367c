/*
 * Builds a simulated football world from a seed and a start time. A Builder holds the maps and one
 * random stream, and generateWorld() feeds it in dependency order: countries and referees, then
 * clubs, then fixtures, then the knockout rounds that follow from earlier results. Results come
 * from scriptFor(), which gives a match's events whether or not its kickoff has passed, so later
 * rounds can be paired at once. Because the stream is shared, adding, dropping or moving one draw
 * changes whatever is drawn after it. Kickoffs are still edited after creation, so index() has to
 * run last.
 */
import { chance, int, mixSeed, mulberry32, pick, shuffle, type Rng } from '../prng';
import { isGoal, scriptFor, type ScriptCache } from '../sim/script';
import {
  clubSuffix,
  continents,
  countryName,
  firstName,
  injuryReasons,
  lastName,
  placeName,
  shortCode,
  surfaces,
} from './names';
import type {
  Aggregate,
  CompetitionKind,
  CoachDetail,
  Country,
  Fate,
  Fixture,
  League,
  PositionLetter,
  Season,
  Stage,
  Team,
  Transfer,
  World,
} from './types';

export interface WorldOptions {
  seed: number;
  /** The simulated now at start, seconds since the epoch; the world is laid out around its day. */
  now: number;
  /** Adds friendlies to today (for the day-list benchmark): true for 300, or how many. */
  bigDay?: boolean | number;
}

/**
 * In seconds, like every kickoff and the simulated now.
 */
const DAY = 86400;
const LEAGUE_NAMES = [
  'Premier Division',
  'First League',
  'Super League',
  'Championship',
  'National League',
  'Top Division',
];
const COLORS = [
  '#c62828',
  '#1565c0',
  '#2e7d32',
  '#f9a825',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#37474f',
  '#ad1457',
  '#4e342e',
  '#ffffff',
  '#000000',
];
/**
 * Adds up to 23 players a team. The order fixes the places in playerIds: 0 to 2 are keepers, 3 to
 * 10 defenders, 11 to 17 midfielders, 18 to 22 attackers. The captain is chosen by such a place,
 * so reordering moves the armband to another position.
 */
const SQUAD: [PositionLetter, number][] = [
  ['G', 3],
  ['D', 8],
  ['M', 7],
  ['A', 5],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Days stop at 28 so that the date exists in every month, February included.
 */
function ddmmyyyy(rng: Rng, fromYear: number, toYear: number): string {
  return `${pad(int(rng, 1, 28))}/${pad(int(rng, 1, 12))}/${int(rng, fromYear, toYear)}`;
}

/**
 * Gives the UTC day, matching the UTC midnights that the world's days are counted from.
 */
function isoDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/**
 * Each adding method takes an id, stores the record in its world map and links it to its parent,
 * so parents must exist first. Records stay mutable and are shared by reference: a later change to
 * a returned object shows in the world too.
 */
class Builder {
  readonly rng: Rng;
  readonly world: World;
  readonly cache: ScriptCache = new Map();
  /**
   * The next free id of each kind. Countries and leagues are not here: countries number themselves
   * from 1 and leagues get their id from the caller.
   */
  private nextId = {
    venue: 1,
    team: 1,
    player: 1000,
    coach: 1,
    referee: 1,
    season: 5000,
    stage: 7000,
    round: 20000,
    group: 900,
    aggregate: 300,
    fixture: 100000,
    transfer: 1,
  };
  /**
   * Shared by countries and clubs, so a club can't take a country's name either.
   */
  private usedNames = new Set<string>();

  constructor(readonly options: WorldOptions) {
    this.rng = mulberry32(mixSeed(options.seed, 1));
    // Rounds down to midnight UTC: a now of 200000 gives 2 * 86400 = 172800.
    const today = Math.floor(options.now / DAY) * DAY;
    this.world = {
      seed: options.seed,
      today,
      countries: new Map(),
      venues: new Map(),
      teams: new Map(),
      players: new Map(),
      coaches: new Map(),
      referees: new Map(),
      leagues: new Map(),
      seasons: new Map(),
      stages: new Map(),
      rounds: new Map(),
      groups: new Map(),
      aggregates: new Map(),
      fixtures: new Map(),
      byKickoff: [],
      fixturesByTeam: new Map(),
      fixturesBySeason: new Map(),
      transfers: [],
    };
  }

  id(kind: keyof Builder['nextId']): number {
    return this.nextId[kind]++;
  }

  /**
   * Draws until a name is new. The maker must be able to give fresh names, as a constant or
   * used-up one would loop forever. Rejected names have still moved the random stream on.
   */
  unique(make: () => string): string {
    for (;;) {
      const name = make();
      if (!this.usedNames.has(name)) {
        this.usedNames.add(name);
        return name;
      }
    }
  }

  /**
   * Ids run from 1 without gaps, which lets other code draw a country as a number from 1 to the
   * map's size. Only the full name is unique; two names with the same first three letters share a
   * code.
   */
  countries(count: number): void {
    for (let id = 1; id <= count; id++) {
      const name = this.unique(() => countryName(this.rng));
      const code = name.slice(0, 3).toUpperCase();
      const country: Country = {
        id,
        name,
        iso: code,
        iso2: code.slice(0, 2),
        continent: continents[id % continents.length],
        fifa: code,
      };
      this.world.countries.set(id, country);
    }
  }

  /**
   * Uses several draws from the shared stream, in the order of the fields, so reordering the
   * fields changes the world. Coordinates fall between -60 and 60 for the first number and -170
   * and 170 for the second.
   */
  venue(city: string): number {
    const id = this.id('venue');
    const rng = this.rng;
    this.world.venues.set(id, {
      id,
      name: `${city} ${pick(rng, ['Park', 'Arena', 'Stadium', 'Ground', 'Field'])}`,
      city,
      capacity: int(rng, 8, 80) * 1000,
      surface: pick(rng, surfaces),
      address: `${int(rng, 1, 200)} ${pick(rng, ['Stadium Road', 'High Street', 'Park Lane', 'Station Way'])}, ${city}`,
      coordinates: `${(rng() * 120 - 60).toFixed(4)},${(rng() * 340 - 170).toFixed(4)}`,
    });
    return id;
  }

  /**
   * Makes the whole club at once: venue, coach and squad. Countries must be in place, since
   * players from abroad are drawn from them. A club's venue takes the first word of its name as
   * the city, a national side's the whole name with "National".
   */
  team(name: string, countryId: number, leagueId: number, national: boolean): Team {
    const rng = this.rng;
    const id = this.id('team');
    const coachId = this.id('coach');
    const team: Team = {
      id,
      name,
      shortCode: shortCode(name),
      national,
      countryId,
      founded: int(rng, 1870, 1990),
      venueId: this.venue(national ? `${name} National` : name.split(' ')[0]),
      leagueId,
      color: pick(rng, COLORS),
      kitColor: `${pick(rng, COLORS)},${pick(rng, COLORS)}`,
      coachId,
      playerIds: [],
    };
    this.world.teams.set(id, team);
    this.world.coaches.set(coachId, {
      id: coachId,
      teamId: id,
      firstName: firstName(rng),
      lastName: lastName(rng),
      countryId,
      birthDate: ddmmyyyy(rng, 1955, 1985),
    });
    // A shuffled pool of 40 shirt numbers, of which a squad of 23 takes 22, as the first keeper
    // wears a fixed 1.
    const numbers = shuffle(
      rng,
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    // Moves on only when a number is taken from the pool, not for the first keeper.
    let n = 0;
    for (const [position, count] of SQUAD) {
      for (let i = 0; i < count; i++) {
        const pid = this.id('player');
        // Drawn before the record because both the flag and the reason depend on it; a fit player
        // costs no draw for a reason.
        const injured = chance(rng, 0.06);
        // In a national side everyone has the side's country, without a draw. In a club about 60%
        // share the club's country and the others get a random one, which may be the same again.
        this.world.players.set(pid, {
          id: pid,
          teamId: id,
          firstName: firstName(rng),
          lastName: lastName(rng),
          position,
          number: position === 'G' && i === 0 ? 1 : numbers[n++],
          birthDate: ddmmyyyy(rng, 1988, 2006),
          countryId:
            national || chance(rng, 0.6) ? countryId : int(rng, 1, this.world.countries.size),
          height: `${int(rng, 168, 198)} cm`,
          weight: `${int(rng, 62, 95)} kg`,
          injured,
          injuryReason: injured ? pick(rng, injuryReasons) : null,
          captain: false,
          rating: 6 + rng() * 2.5,
        });
        team.playerIds.push(pid);
      }
    }
    // Place 4 is the second defender, after three keepers and one defender.
    this.world.players.get(team.playerIds[4])!.captain = true;
    return team;
  }

  /**
   * The extra fields are spread last and so override the defaults. A currentSeasonId of 0 means no
   * current season and stays so until season() adds one marked as current.
   */
  league(
    id: number,
    name: string,
    countryId: number,
    kind: CompetitionKind,
    extra: Partial<League> = {},
  ): League {
    const league: League = {
      id,
      name,
      countryId,
      kind,
      liveStandings: true,
      goalDifferenceAsText: id % 2 === 0,
      liveStandingsFail: false,
      seasonIds: [],
      currentSeasonId: 0,
      ...extra,
    };
    this.world.leagues.set(id, league);
    return league;
  }

  /**
   * Ids go onto the league in call order, so callers add the oldest season first. The teamIds
   * array is kept as passed, not copied: the five seasons of a domestic league share one array.
   */
  season(league: League, startYear: number, isCurrent: boolean, teamIds: number[]): Season {
    const id = this.id('season');
    const season: Season = {
      id,
      leagueId: league.id,
      name: `${startYear}/${startYear + 1}`,
      isCurrent,
      stageIds: [],
      teamIds,
    };
    this.world.seasons.set(id, season);
    league.seasonIds.push(id);
    if (isCurrent) league.currentSeasonId = id;
    return season;
  }

  stage(
    season: Season,
    name: string,
    type: string,
    sortOrder: number,
    hasStandings: boolean,
  ): Stage {
    const id = this.id('stage');
    const stage: Stage = {
      id,
      leagueId: season.leagueId,
      seasonId: season.id,
      name,
      type,
      sortOrder,
      hasStandings,
      roundIds: [],
      groupIds: [],
    };
    this.world.stages.set(id, stage);
    season.stageIds.push(id);
    return stage;
  }

  /**
   * The place in the stage's roundIds follows call order; the group stages rely on this to find a
   * round again by its index.
   */
  round(stage: Stage, number: number, start: number, end: number): number {
    const id = this.id('round');
    this.world.rounds.set(id, {
      id,
      number,
      leagueId: stage.leagueId,
      seasonId: stage.seasonId,
      stageId: stage.id,
      start: isoDate(start),
      end: isoDate(end),
    });
    stage.roundIds.push(id);
    return id;
  }

  /**
   * Without zones the key is left out altogether rather than set to undefined.
   */
  group(stage: Stage, name: string, teamIds: number[], zones?: (string | null)[]): number {
    const id = this.id('group');
    this.world.groups.set(id, {
      id,
      name,
      stageId: stage.id,
      seasonId: stage.seasonId,
      teamIds,
      ...(zones ? { zones } : {}),
    });
    stage.groupIds.push(id);
    return id;
  }

  /**
   * Both the home team and the referees must exist: the venue is read from the team, and the
   * referee is a number from 1 to the map's size. The referee and commentary draws happen even
   * when the extra fields override them, so overriding leaves the stream unchanged.
   */
  fixture(
    stage: Stage,
    homeId: number,
    awayId: number,
    kickoff: number,
    extra: Partial<Fixture> = {},
  ): Fixture {
    const rng = this.rng;
    const id = this.id('fixture');
    const fixture: Fixture = {
      id,
      leagueId: stage.leagueId,
      seasonId: stage.seasonId,
      stageId: stage.id,
      roundId: null,
      groupId: null,
      aggregateId: null,
      venueId: this.world.teams.get(homeId)!.venueId,
      refereeId: int(rng, 1, this.world.referees.size),
      homeId,
      awayId,
      kickoff,
      leg: '1/1',
      knockout: false,
      fate: null,
      bare: false,
      commentaries: chance(rng, 0.8),
      forceLevel: 'none',
      firstHalfAdded: null,
      ...extra,
    };
    // Comes after the spread, so a bare match has no commentaries even if the extra fields ask for
    // them.
    if (fixture.bare) fixture.commentaries = false;
    this.world.fixtures.set(id, fixture);
    return fixture;
  }

  /** Winner of a decided tie or match, from the scripts. */
  winner(fixture: Fixture): number {
    const script = scriptFor(this.world, fixture, this.cache);
    let h = 0;
    let a = 0;
    // Adds one match's goals to the running totals, for the given side or against it. Shoot-out
    // goals count as well, so they separate sides that are level after play.
    const countFrom = (f: Fixture, sideHome: number) => {
      for (const e of scriptFor(this.world, f, this.cache).events) {
        if (isGoal(e.type) || e.type === 'pen_shootout_goal') {
          if (e.teamId === sideHome) h++;
          else a++;
        }
      }
    };
    // A second leg starts from the first leg's goals, with the sides swapped. If X beat Y 2-1 at
    // home, Y begins its home leg with h = 1 and a = 2; winning that 2-0 makes it 3-2 and Y goes
    // through.
    if (fixture.aggregateId !== null) {
      const agg = this.world.aggregates.get(fixture.aggregateId)!;
      countFrom(this.world.fixtures.get(agg.firstLegId)!, fixture.homeId);
    }
    countFrom(fixture, fixture.homeId);
    void script;
    // The away side is returned unless the home total is strictly higher, so the caller should
    // pass a match that has been decided.
    return h > a ? fixture.homeId : fixture.awayId;
  }

  /** Points table from the scripts, for seeding knockout rounds. */
  table(fixtures: Fixture[], teamIds: number[]): number[] {
    // Every team starts at 0, so one without matches still gets a place. Each side of each fixture
    // must be in teamIds, or its sums have no starting value.
    const pts = new Map(teamIds.map((t) => [t, 0]));
    const gd = new Map(teamIds.map((t) => [t, 0]));
    for (const f of fixtures) {
      let h = 0;
      let a = 0;
      for (const e of scriptFor(this.world, f, this.cache).events) {
        if (!isGoal(e.type)) continue;
        if (e.teamId === f.homeId) h++;
        else a++;
      }
      pts.set(f.homeId, pts.get(f.homeId)! + (h > a ? 3 : h === a ? 1 : 0));
      pts.set(f.awayId, pts.get(f.awayId)! + (a > h ? 3 : h === a ? 1 : 0));
      gd.set(f.homeId, gd.get(f.homeId)! + h - a);
      gd.set(f.awayId, gd.get(f.awayId)! + a - h);
    }
    // Sorts a copy, leaving the caller's order alone: points first, then goal difference, then the
    // lower id. A difference of 0 is falsy, so || falls through to the next criterion, and the id
    // makes the order total.
    return teamIds
      .slice()
      .sort((x, y) => pts.get(y)! - pts.get(x)! || gd.get(y)! - gd.get(x)! || x - y);
  }
}

/** Pairings of a single round robin (circle method): rounds of [home, away]. */
function roundRobin(teamIds: number[]): [number, number][][] {
  // Works on a copy because the rotation below changes it. With an odd count, -1 stands in as an
  // opponent, and whoever meets it rests that round.
  const ids = teamIds.slice();
  if (ids.length % 2) ids.push(-1);
  const rounds: [number, number][][] = [];
  const n = ids.length;
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ids[i];
      const b = ids[n - 1 - i];
      // Home and away swap every other round; otherwise the first team, which never moves, would
      // always be at home.
      if (a !== -1 && b !== -1) pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Moves the last team to place 1 while place 0 stays. For [1, 2, 3, 4] the first round is 1-4
    // and 2-3; the list becomes [1, 4, 2, 3], which gives 3-1 and 2-4; then [1, 3, 4, 2] gives 1-2
    // and 3-4.
    ids.splice(1, 0, ids.pop()!);
  }
  return rounds;
}

/** Days of the week (0 = today's weekday) on which each league plays. */
const LEAGUE_DAYS = [
  [0, 1],
  [3, 4],
  [5, 6],
  [4, 5],
  [6, 1],
  [0, 3],
];

/** The competition without seasons. */
export const seasonlessLeagueId = 10;

/**
 * Kickoff times in seconds after midnight: 12:00, 14:30, 17:00 and 19:45.
 */
const SLOTS = [12 * 3600, 14.5 * 3600, 17 * 3600, 19.75 * 3600];

/**
 * The same options give the same world. Steps that edit fixtures rely on earlier ones having made
 * them, and those that draw random numbers can't be reordered without changing the result.
 */
export function generateWorld(options: WorldOptions): World {
  const b = new Builder(options);
  const { world, rng } = b;
  const today = world.today;
  const now = options.now;
  const todayDate = new Date(today * 1000);
  // A season starts in July, month 6 counted from 0. In March 2025 the current one is 2024/2025,
  // in August 2025 it is 2025/2026.
  const currentYear =
    todayDate.getUTCMonth() >= 6 ? todayDate.getUTCFullYear() : todayDate.getUTCFullYear() - 1;

  // Before any team or fixture, as those draw country and referee ids up to the size of these
  // maps.
  b.countries(30);
  for (let i = 0; i < 40; i++) {
    const id = b.id('referee');
    world.referees.set(id, { id, firstName: firstName(rng), lastName: lastName(rng) });
  }

  // Domestic leagues: 18 clubs each, a double round robin of 34 rounds a season.
  const domestic: League[] = [];
  for (let i = 0; i < 6; i++) {
    const country = world.countries.get(i + 1)!;
    const league = b.league(i + 1, `${country.name} ${LEAGUE_NAMES[i]}`, country.id, 'league', {
      liveStandings: i !== 4,
      liveStandingsFail: i === 5,
    });
    domestic.push(league);
  }
  // The cups take ids 7 and 8, after the domestic leagues' 1 to 6.
  const clubCup = b.league(7, 'Continental Champions Cup', 7, 'cup', { liveStandings: true });
  const nations = b.league(8, 'Nations World Cup', 8, 'international', { liveStandings: false });

  const clubsByLeague = new Map<number, number[]>();
  for (const league of domestic) {
    const ids: number[] = [];
    for (let i = 0; i < 18; i++) {
      const name = b.unique(() => `${placeName(rng)} ${clubSuffix(rng)}`);
      ids.push(b.team(name, league.countryId, league.id, false).id);
    }
    clubsByLeague.set(league.id, ids);
  }
  const nationalIds: number[] = [];
  // Names come straight from the countries. They are already marked as used, so passing them
  // through unique() would never end.
  for (let c = 1; c <= 24; c++) {
    nationalIds.push(b.team(world.countries.get(c)!.name, c, nations.id, true).id);
  }

  // League seasons: the current one is in its 20th round today; past ones lie whole years back.
  const todayLeagueFixtures = new Map<number, Fixture[]>();
  for (const [index, league] of domestic.entries()) {
    const clubs = clubsByLeague.get(league.id)!;
    // Drawn once per league, so its five seasons repeat the same pairings in the same order.
    const single = roundRobin(shuffle(rng, clubs));
    // The second half repeats the 17 rounds with home and away swapped, making 34.
    const rounds = single.concat(single.map((r) => r.map(([h, a]) => [a, h] as [number, number])));
    for (let k = 4; k >= 0; k--) {
      const season = b.season(league, currentYear - k, k === 0, clubs);
      const stage = b.stage(season, 'Regular Season', 'Group Stage', 1, true);
      // Each league plays its round over two days of the week; the day after tomorrow's weekday
      // has no league football, so some days are empty.
      const days = LEAGUE_DAYS[index];
      for (const [r, pairs] of rounds.entries()) {
        // Index 19 is the 20th round, so it gets this week when k is 0; index 0 lies 19 * 7 = 133
        // days back. Past seasons shift by 364 days, exactly 52 weeks, which keeps each league on
        // its weekdays.
        const weekStart = today + (r - 19) * 7 * DAY - k * 364 * DAY;
        const roundId = b.round(stage, r + 1, weekStart + days[0] * DAY, weekStart + days[1] * DAY);
        for (const [m, [home, away]] of pairs.entries()) {
          // Of nine matches, numbers 0 to 4 fall on the first day and 5 to 8 on the second. The
          // fifth match wraps round to the 12:00 slot again.
          const day = m < pairs.length / 2 ? days[0] : days[1];
          const kickoff = weekStart + day * DAY + SLOTS[m % SLOTS.length];
          const f = b.fixture(stage, home, away, kickoff, { roundId });
          // Only leagues with day 0 in LEAGUE_DAYS, the first and the sixth, have matches here:
          // five each, in slot order. The showcase below picks them by index.
          if (k === 0 && kickoff >= today && kickoff < today + DAY) {
            todayLeagueFixtures.set(
              league.id,
              (todayLeagueFixtures.get(league.id) ?? []).concat(f),
            );
          }
        }
      }
    }
  }

  // The club cup: four groups of four, then two-legged quarter- and semi-finals and a final.
  for (let k = 4; k >= 1; k--) b.season(clubCup, currentYear - k, false, []);
  // Three clubs from each of six leagues make 18, and 16 are kept after the shuffle.
  const cupTeams = shuffle(
    rng,
    domestic.flatMap((l) => clubsByLeague.get(l.id)!.slice(0, 3)),
  ).slice(0, 16);
  const cupSeason = b.season(clubCup, currentYear, true, cupTeams);
  const groupStage = b.stage(cupSeason, 'Group Stage', 'Group Stage', 1, true);
  const quarter = b.stage(cupSeason, 'Quarter-finals', 'Knock Out', 2, false);
  const semi = b.stage(cupSeason, 'Semi-finals', 'Knock Out', 3, false);
  const final = b.stage(cupSeason, 'Final', 'Knock Out', 4, false);
  const groupTables: number[][] = [];
  for (let g = 0; g < 4; g++) {
    const teams = cupTeams.slice(g * 4, g * 4 + 4);
    const groupId = b.group(groupStage, `Group ${'ABCD'[g]}`, teams);
    const single = roundRobin(teams);
    const rounds = single.concat(single.map((r) => r.map(([h, a]) => [a, h] as [number, number])));
    const played: Fixture[] = [];
    for (const [r, pairs] of rounds.entries()) {
      // Matchdays run from 64 to 29 days ago, a week apart, so the group stage is over before the
      // quarter-finals.
      const day = today - (70 - r * 7) * DAY + 6 * DAY;
      // The first group creates the rounds and the other three reuse them by index, so all groups
      // share six rounds.
      const roundId = g === 0 ? b.round(groupStage, r + 1, day, day) : groupStage.roundIds[r];
      for (const [m, [home, away]] of pairs.entries()) {
        // Starts at 18:00, plus 2 h 45 min for the second match and 15 minutes per group: the
        // second match of the fourth group begins at 21:30.
        played.push(
          b.fixture(groupStage, home, away, day + 18 * 3600 + m * 9900 + g * 900, {
            roundId,
            groupId,
          }),
        );
      }
    }
    groupTables.push(b.table(played, teams));
  }
  // The first team of a pair hosts the first leg, the other the second. Only the second leg is a
  // knockout match, and it is what gets returned, since winner() reaches the first leg through the
  // aggregate.
  const twoLegged = (
    stage: Stage,
    pairs: [number, number][],
    firstDay: number,
    secondDay: number,
    second: Partial<Fixture>[] = [],
  ) => {
    const r1 = b.round(stage, 1, firstDay, firstDay);
    const r2 = b.round(stage, 2, secondDay, secondDay);
    return pairs.map(([x, y], i) => {
      // Taken early because both legs carry it, while the record itself has to wait for their ids.
      const aggId = b.id('aggregate');
      const first = b.fixture(stage, x, y, firstDay + 19.75 * 3600 - (i % 2) * 9000, {
        roundId: r1,
        aggregateId: aggId,
        leg: '1/2',
      });
      const secondLeg = b.fixture(stage, y, x, secondDay + 19.75 * 3600 - (i % 2) * 9000, {
        roundId: r2,
        aggregateId: aggId,
        leg: '2/2',
        knockout: true,
        ...second[i],
      });
      const agg: Aggregate = {
        id: aggId,
        leagueId: stage.leagueId,
        seasonId: stage.seasonId,
        stageId: stage.id,
        homeId: x,
        awayId: y,
        firstLegId: first.id,
        secondLegId: secondLeg.id,
      };
      // Must be stored before winner() is asked about the second leg, as it looks the aggregate up
      // here.
      world.aggregates.set(aggId, agg);
      return secondLeg;
    });
  };
  const [A, B, C, D] = groupTables;
  // Group winners meet runners-up of the neighbouring group, so no two teams from one group meet
  // again yet. The last list matches the ties by index.
  const quarterSecondLegs = twoLegged(
    quarter,
    [
      [A[0], B[1]],
      [B[0], A[1]],
      [C[0], D[1]],
      [D[0], C[1]],
    ],
    today - 7 * DAY,
    today,
    [
      { forceLevel: 'extra', commentaries: true },
      { forceLevel: 'regulation', commentaries: true },
      { forceLevel: 'extra', commentaries: true },
      {},
    ],
  );
  // Place the quarter-final second legs so that, at start, one is in the break before extra time,
  // one in extra time, one in the shoot-out, and one kicks off soon.
  const place = (f: Fixture, phase: 'BREAK' | 'ET' | 'PEN' | 'H1', into: number) => {
    // Works back from the script: if a phase starts 7200 seconds after kickoff and should be 120
    // seconds old, kickoff is now - 7320. The script must contain the phase, or reading its start
    // throws, so the forceLevel values above and the phases asked for below belong together.
    const script = scriptFor(world, f, b.cache);
    const p = script.phases.find((x) => x.kind === phase)!;
    f.kickoff = now - (p.start + into);
  };
  place(quarterSecondLegs[0], 'BREAK', 120);
  place(quarterSecondLegs[1], 'ET', 9 * 60 + 20);
  place(quarterSecondLegs[2], 'PEN', 150);
  quarterSecondLegs[3].kickoff = now + 40 * 60;
  // These ties are still in play or yet to start, but their scripts already settle who advances.
  const semiPairs: [number, number][] = [
    [b.winner(quarterSecondLegs[0]), b.winner(quarterSecondLegs[1])],
    [b.winner(quarterSecondLegs[2]), b.winner(quarterSecondLegs[3])],
  ];
  const semiSecond = twoLegged(semi, semiPairs, today + 7 * DAY, today + 14 * DAY);
  const finalRound = b.round(final, 1, today + 28 * DAY, today + 28 * DAY);
  b.fixture(final, b.winner(semiSecond[0]), b.winner(semiSecond[1]), today + 28 * DAY + 19 * 3600, {
    roundId: finalRound,
    knockout: true,
  });

  // The nations' cup: six groups of four, then single-match knockout rounds.
  for (let k = 4; k >= 1; k--) b.season(nations, currentYear - k, false, []);
  const nationSeason = b.season(nations, currentYear, true, nationalIds);
  const nGroups = b.stage(nationSeason, 'Group Stage', 'Group Stage', 1, true);
  const nKnockout = b.stage(nationSeason, 'Knockout Stage', 'Knock Out', 2, false);
  const nTables: number[][] = [];
  const nTeams = shuffle(rng, nationalIds);
  for (let g = 0; g < 6; g++) {
    const teams = nTeams.slice(g * 4, g * 4 + 4);
    const groupId = b.group(nGroups, `Group ${'ABCDEF'[g]}`, teams);
    const played: Fixture[] = [];
    for (const [r, pairs] of roundRobin(teams).entries()) {
      // Matchdays fall 20, 16 and 12 days ago, well before the round of 16.
      const day = today - (20 - r * 4) * DAY;
      const roundId = g === 0 ? b.round(nGroups, r + 1, day, day) : nGroups.roundIds[r];
      for (const [m, [home, away]] of pairs.entries()) {
        played.push(
          b.fixture(nGroups, home, away, day + 13 * 3600 + (g % 3) * 10800 + m * 3600, {
            roundId,
            groupId,
          }),
        );
      }
    }
    nTables.push(b.table(played, teams));
  }
  // Third-placed teams of the first four groups, taken by group order; with twelve from the top
  // two places they fill the 16.
  const thirds = nTables.map((t) => t[2]).slice(0, 4);
  const last16Teams = nTables.flatMap((t) => [t[0], t[1]]).concat(thirds);
  // Pairs places from both ends in steps of two: with 16 teams, 0 meets 15, 2 meets 13, and so on
  // to 14 against 1. The list must have an even length. Winners come back in match order, ready to
  // be the next round's list.
  const knockoutRound = (
    teams: number[],
    day: number,
    roundNo: number,
    extras: Partial<Fixture>[] = [],
  ) => {
    const roundId = b.round(nKnockout, roundNo, day, day + DAY);
    const winners: number[] = [];
    for (let i = 0; i < teams.length / 2; i++) {
      // Matches alternate between two days, and each further pair starts three hours later: index
      // 3 is on the second day at 19:00.
      const kickoff = day + (i % 2) * DAY + 16 * 3600 + Math.floor(i / 2) * 3 * 3600;
      const f = b.fixture(nKnockout, teams[i * 2], teams[teams.length - 1 - i * 2], kickoff, {
        roundId,
        knockout: true,
        ...extras[i],
      });
      winners.push(b.winner(f));
    }
    return winners;
  };
  const last8 = knockoutRound(last16Teams, today - 3 * DAY, 1, [
    { forceLevel: 'extra' },
    { forceLevel: 'regulation' },
  ]);
  const last4 = knockoutRound(last8, today + 3 * DAY, 2);
  const last2 = knockoutRound(last4, today + 8 * DAY, 3);
  knockoutRound(last2, today + 13 * DAY, 4);

  // Today's league matches, set against the clock so that several are in play at start.
  const l0 = todayLeagueFixtures.get(domestic[0].id) ?? [];
  const l5 = todayLeagueFixtures.get(domestic[5].id) ?? [];
  // Each entry is a fixture, its new kickoff and fields to overwrite. The kickoffs are relative to
  // now rather than to midnight, so they may land on a neighbouring day.
  const showcase: [Fixture | undefined, number, Partial<Fixture>][] = [
    [l0[0], now - 23 * 60, {}],
    [l0[1], now - (46 * 60 + 30), { firstHalfAdded: 4 }],
    [l0[2], now - 55 * 60, {}],
    [l0[3], now - 90 * 60, {}],
    [l5[0], now - 150 * 60, {}],
    [l5[1], now + 2 * 3600, {}],
    [l5[2], now - 20 * 60, { fate: { status: 'DELAYED' } }],
    [l5[3], now + 3 * 3600, { fate: { status: 'POSTP' } }],
    [l5[4], now + 30 * 60, { bare: true }],
  ];
  for (const [f, kickoff, extra] of showcase) {
    if (!f) continue;
    Object.assign(f, extra, { kickoff });
    // The rule in fixture() only runs at creation, so it is applied again after this edit.
    if (f.bare) f.commentaries = false;
  }
  // Matches stopped or settled off the pitch, on the days around today.
  const fates: [number, Fate][] = [
    [-1, { status: 'INT', stoppedAt: 63 }],
    [-3, { status: 'ABAN', stoppedAt: 34 }],
    [-4, { status: 'SUSP', stoppedAt: 71 }],
    [-2, { status: 'AWARDED' }],
    [-6, { status: 'WO' }],
    [-1, { status: 'AU' }],
    [-3, { status: 'Deleted' }],
    [3, { status: 'CANCL' }],
    [5, { status: 'TBA' }],
    [1, { status: 'POSTP' }],
  ];
  const current = new Set(domestic.map((l) => l.currentSeasonId));
  const leagueFixtures = [...world.fixtures.values()].filter((f) => current.has(f.seasonId));
  for (const [i, [dayOffset, fate]] of fates.entries()) {
    const dayStart = today + dayOffset * DAY;
    // Goes by the kickoffs as moved above and skips matches that already have a fate, so two
    // entries for the same day never hit the same match.
    const candidates = leagueFixtures.filter(
      (f) => f.kickoff >= dayStart && f.kickoff < dayStart + DAY && !f.fate,
    );
    // The index spreads the choice over the day's matches. A day without candidates gives
    // undefined, and that fate is left out.
    const f = candidates[i % Math.max(1, candidates.length)];
    if (f) f.fate = fate;
  }
  // One bare match on most days, for the app's empty states.
  for (let d = -30; d <= 30; d += 3) {
    const dayStart = today + d * DAY;
    // The hour's margin keeps matches in play or about to start out of this.
    const f = leagueFixtures.find(
      (x) =>
        x.kickoff >= dayStart && x.kickoff < dayStart + DAY && !x.fate && x.kickoff > now + 3600,
    );
    if (f) {
      f.bare = true;
      f.commentaries = false;
    }
  }

  // True means 300; numbers are rounded down and negative ones become 0, so 12.7 gives 12 and -5
  // none.
  const friendlies = options.bigDay === true ? 300 : Math.max(0, Math.floor(options.bigDay || 0));
  if (friendlies > 0) {
    const friendly = b.league(9, 'Club Friendlies', 9, 'friendly', { liveStandings: false });
    const season = b.season(friendly, currentYear, true, []);
    const stage = b.stage(season, 'Friendlies', 'Group Stage', 1, false);
    const clubs = domestic.flatMap((l) => clubsByLeague.get(l.id)!);
    // These draws come before the transfers, so asking for friendlies changes the transfers too.
    for (let i = 0; i < friendlies; i++) {
      const home = pick(rng, clubs);
      let away = pick(rng, clubs);
      while (away === home) away = pick(rng, clubs);
      // Every 15 minutes from 08:00 to 22:45, then from 08:00 again: 300 matches put five in each
      // of the 60 slots.
      b.fixture(stage, home, away, today + 8 * 3600 + (i % 60) * 15 * 60);
    }
  }

  splitSeason(b, domestic[4]!, clubsByLeague.get(domestic[4]!.id)!);
  // A competition whose record carries no seasons at all (and so no current season).
  b.league(seasonlessLeagueId, 'Coastal Amateur League', 10, 'league', { liveStandings: true });
  transfers(b);
  squadAndCoachGaps(world);
  index(world);
  return world;
}

/**
 * One league's current season also has a second stage with standings: the split into a
 * championship and a relegation group, not started yet. Made last and without randomness,
 * so nothing else in the world changes.
 */
function splitSeason(b: Builder, league: League, clubs: number[]): void {
  const season = b.world.seasons.get(league.currentSeasonId)!;
  const split = b.stage(season, 'Championship Split', 'Group Stage', 2, true);
  // Clubs are taken in creation order, not by table. Zones go by place, and the list ends after
  // three, leaving places four to six without one.
  b.group(split, 'Championship Group', clubs.slice(0, 6), [
    'Champions',
    'Qualification',
    'Qualification',
  ]);
  // Twelve of 18 clubs remain, so indexes 10 and 11, the bottom two places, are marked for
  // relegation.
  const rest = clubs.slice(6);
  b.group(
    split,
    'Relegation Group',
    rest,
    rest.map((_, i) => (i >= rest.length - 2 ? 'Relegation' : null)),
  );
}

/**
 * Gives each club eight moves, alternately in and out, with a higher i generally further back: 0
 * falls 2 to 150 days ago, 7 between 1052 and 1270.
 */
function transfers(b: Builder): void {
  const { world, rng } = b;
  const clubs = [...world.teams.values()].filter((t) => !t.national);
  const kinds = ['n/a', 'loan', 'free', 'bought', 'swap'] as const;
  for (const team of clubs) {
    for (let i = 0; i < 8; i++) {
      const other = pick(
        rng,
        clubs.filter((c) => c.id !== team.id),
      );
      const incoming = i % 2 === 0;
      // Either way the player now belongs to the club he moved to. Incoming ones are the club's
      // own at places 2, 4, 6 and 8; outgoing ones come from the other club's present squad.
      const playerId = incoming ? team.playerIds[i + 2] : pick(rng, other.playerIds);
      const kind = kinds[i % kinds.length];
      // Spread over the current and the four past seasons, never in the future.
      const date = isoDate(world.today - int(rng, 2 + i * 150, 150 + i * 160) * DAY);
      const t: Transfer = {
        id: b.id('transfer'),
        playerId,
        fromTeamId: incoming ? other.id : team.id,
        toTeamId: incoming ? team.id : other.id,
        date,
        kind,
        amount: kind === 'bought' ? `€${int(rng, 1, 80)}.${int(rng, 0, 9)}M` : null,
      };
      world.transfers.push(t);
    }
  }
}

/**
 * Handed out in turn, so one array is shared by several coaches and must not be changed in place.
 */
const coachGaps: readonly (readonly CoachDetail[])[] = [
  ['common_name'],
  ['birthplace', 'birthcountry'],
  ['birthdate', 'birthplace', 'birthcountry'],
  ['birthdate', 'birthplace', 'birthcountry', 'nationality'],
];

/**
 * Some squad members without a shirt number and some coaches without part of their details,
 * for the pages' other states. Made last and without randomness, so nothing else changes.
 */
function squadAndCoachGaps(world: World): void {
  for (const team of world.teams.values()) {
    if (team.id % 3 !== 0) continue;
    // The last two places are attackers. Only the flag is set; the number itself stays on the
    // player.
    for (const pid of team.playerIds.slice(-2)) world.players.get(pid)!.noSquadNumber = true;
  }
  [...world.coaches.values()].forEach((coach, i) => {
    // Coaches at index 1, 5, 9 and 13 get the four sets in order, and 17 starts over.
    if (i % 4 === 1) coach.missing = coachGaps[Math.floor(i / 4) % coachGaps.length];
  });
}

/**
 * Rebuilds the three lookups from the fixtures map, so it can be run again after kickoffs change.
 * Until then they keep the old order. Equal kickoffs go by id.
 */
export function index(world: World): void {
  world.byKickoff = [...world.fixtures.values()].sort(
    (a, b) => a.kickoff - b.kickoff || a.id - b.id,
  );
  world.fixturesByTeam = new Map();
  world.fixturesBySeason = new Map();
  // Walking the sorted list puts each team's and each season's list in kickoff order without
  // sorting again.
  for (const f of world.byKickoff) {
    for (const t of [f.homeId, f.awayId]) {
      const list = world.fixturesByTeam.get(t) ?? [];
      list.push(f);
      world.fixturesByTeam.set(t, list);
    }
    const s = world.fixturesBySeason.get(f.seasonId) ?? [];
    s.push(f);
    world.fixturesBySeason.set(f.seasonId, s);
  }
}
