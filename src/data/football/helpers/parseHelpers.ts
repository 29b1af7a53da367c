/*
 * Turns decoded match, league and transfer records into the sorted, grouped or team-split
 * structures that the app shows. Each function takes a single argument, because a worker task
 * carries one message; where several values are needed, an input interface bundles them.
 * `parseTasks` pairs each function with a name for the worker layer. The functions share no state,
 * and those that sort work on a fresh array, so the caller's lists keep their order.
 */
import { CategorizedTeamTransfers } from '#/data/football/models/CategorizedTeamTransfers';
import type { Commentary } from '#/data/football/models/Commentary';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { FixtureBench } from '#/data/football/models/FixtureBench';
import { FixtureLineups } from '#/data/football/models/FixtureLineups';
import { FixtureSideline } from '#/data/football/models/FixtureSideline';
import { FixtureSubstitutions } from '#/data/football/models/FixtureSubstitutions';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import type { LineupItem } from '#/data/football/models/LineupItem';
import type { RawLineup } from '#/data/football/models/RawLineup';
import type { SidelineItem } from '#/data/football/models/SidelineItem';
import { SimpleLeague } from '#/data/football/models/SimpleLeague';
import type { Substitution } from '#/data/football/models/Substitution';
import type { Team } from '#/data/football/models/Team';
import type { TeamTransfer } from '#/data/football/models/TeamTransfer';
import type { WorkerTask } from '#/platform/worker/types';

/** Items of one match to split by team. */
export interface SplitInputs<T> {
  readonly items: readonly T[];
  readonly localTeamId: number;
  readonly visitorTeamId: number;
}
export type SidelineParserInputs = SplitInputs<SidelineItem>;
export type BenchParserInputs = SplitInputs<LineupItem>;
export type SubstitutionsParserInputs = SplitInputs<Substitution>;

/**
 * The formations come beside the raw lineup rather than inside it, so the caller has to supply
 * both along with the two teams.
 */
export interface LineupsParserInputs {
  readonly rawLineup: RawLineup;
  readonly localFormation: string;
  readonly visitorFormation: string;
  readonly localTeam: Team;
  readonly visitorTeam: Team;
}

export interface TeamTransfersParserInputs {
  readonly teamId: number;
  readonly transfers: readonly TeamTransfer[];
}

/** Lines with a real order, highest order first. */
export function filterAndSortInvalidCommentaries(
  commentaries: readonly Commentary[],
): readonly Commentary[] {
  // `filter` already makes a new array, so the in-place sort leaves the argument alone. Orders 3,
  // -1 and 5 come out as 5, 3. The result is frozen, and a caller that wants to change it must
  // copy it.
  return Object.freeze(commentaries.filter((c) => c.order !== -1).sort((a, b) => a.compareTo(b)));
}

/** Fixtures grouped by competition, groups and fixtures in the order first met. */
export function groupFixturesByLeague(fixtures: readonly FatFixture[]): LeagueFixtures[] {
  // A `Map` iterates in insertion order, which is what keeps the groups in the order first met; a
  // plain object with numeric keys would sort them by id.
  const groups = new Map<number, { key: SimpleLeague; fixtures: FatFixture[] }>();
  for (const fixture of fixtures) {
    const league = fixture.league;
    // A fixture without a competition ends up in no group at all.
    if (!league) continue;
    let group = groups.get(league.id);
    if (!group) {
      // The heading is built from the first fixture of the competition only. Later fixtures join
      // by id, even if their stage name differs.
      const key = new SimpleLeague({
        id: league.id,
        name: league.name,
        isCup: league.isCup,
        logoPath: league.logoPath,
        currentSeasonId: league.currentSeasonId,
        stageName: league.stage?.name ?? null,
        country: league.country,
      });
      group = { key, fixtures: [] };
      groups.set(league.id, group);
    }
    // Fixtures of leagues 10, 20, 10 give two groups: 10 with two fixtures, then 20 with one.
    group.fixtures.push(fixture);
  }
  return [...groups.values()].map(
    (g) => new LeagueFixtures({ leagueInfo: g.key, fixtures: g.fixtures }),
  );
}

/** The competition with its seasons newest first. */
export function handleLeagueDetails(details: LeagueDetails): LeagueDetails {
  // Copied first because `sort` works in place and would reorder the seasons of the record passed
  // in.
  return details.withSeasons([...details.seasons].sort((a, b) => a.compareTo(b)));
}

/** Newest first; a transfer into the team is incoming, any other is outgoing. */
export function categorizeTeamTransfersByDirection({
  teamId,
  transfers,
}: TeamTransfersParserInputs): CategorizedTeamTransfers {
  const incoming: TeamTransfer[] = [];
  const outgoing: TeamTransfer[] = [];
  // Sorting once before the split gives both lists the same order without sorting each of them.
  for (const transfer of [...transfers].sort((a, b) => a.compareTo(b))) {
    // A transfer that names no team is left out of both lists.
    if (!transfer.team) continue;
    // For team 5, a transfer with `toTeamId` 5 is incoming; one with 9, or with no target id, is
    // outgoing.
    (transfer.toTeamId === teamId ? incoming : outgoing).push(transfer);
  }
  return new CategorizedTeamTransfers(incoming, outgoing);
}

/**
 * As in the two functions below, the local id goes before the visitor id. Both are plain numbers,
 * so the compiler would not notice a swap.
 */
export function parseFixtureSideline(i: SidelineParserInputs): FixtureSideline {
  return FixtureSideline.create(i.items, i.localTeamId, i.visitorTeamId);
}

export function parseFixtureBench(i: BenchParserInputs): FixtureBench {
  return FixtureBench.create(i.items, i.localTeamId, i.visitorTeamId);
}

export function parseFixtureSubstitutions(i: SubstitutionsParserInputs): FixtureSubstitutions {
  return FixtureSubstitutions.create(i.items, i.localTeamId, i.visitorTeamId);
}

/**
 * The arguments go by position, local before visitor in each pair; a swap within a pair would
 * still compile.
 */
export function parseFixtureLineups(i: LineupsParserInputs): FixtureLineups {
  return FixtureLineups.create(
    i.rawLineup,
    i.localFormation,
    i.visitorFormation,
    i.localTeam,
    i.visitorTeam,
  );
}

/**
 * Infers the message and result types from `run`, so each entry of `parseTasks` keeps its own
 * exact types. The name is a separate string and does not follow when a function is renamed.
 */
function task<I, O>(name: string, run: (message: I) => O): WorkerTask<I, O> {
  return { name, run };
}

// These work on records with methods, which a copy into an isolated worker
// would strip, so the worker layer runs them on this thread in turns of their own.
export const parseTasks = {
  commentaries: task('filterAndSortInvalidCommentaries', filterAndSortInvalidCommentaries),
  groupByLeague: task('groupFixturesByLeague', groupFixturesByLeague),
  leagueDetails: task('handleLeagueDetails', handleLeagueDetails),
  transfers: task('categorizeTeamTransfersByDirection', categorizeTeamTransfersByDirection),
  sideline: task('parseFixtureSideline', parseFixtureSideline),
  bench: task('parseFixtureBench', parseFixtureBench),
  substitutions: task('parseFixtureSubstitutions', parseFixtureSubstitutions),
  lineups: task('parseFixtureLineups', parseFixtureLineups),
} as const;
