import { readList } from '#/data/common/json';
import type { ReplyName } from '#/data/common/api/replyReaders';
import type { NumberedRecords } from '#/data/common/api/replyTasks';
import { FatFixture } from '#/data/football/models/FatFixture';
import { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import { League } from '#/data/football/models/leagueSeasons';
import { LeagueFixturesPaginated } from '#/data/football/models/LeagueFixturesPaginated';
import { Team } from '#/data/football/models/Team';
import type { pageReplyReaders } from './pageRecords';

/** The readers of the football replies that start-up and the home screen need, by name. */
export const footballFirstReplyReaders = {
  LeagueFixturesPaginated: (json: unknown) => LeagueFixturesPaginated.fromJson(json),
  FatFixturesPaginated: (json: unknown) => FatFixturesPaginated.fromJson(json),
  FatFixtureList: (json: unknown) => readList(json, FatFixture.read),
  LeagueList: (json: unknown) => readList(json, League.read),
  TeamList: (json: unknown) => readList(json, Team.read),
} as const;

type FirstReplyReaders = typeof footballFirstReplyReaders;
type PageReplyReaders = typeof pageReplyReaders;

declare module '#/data/common/api/replyReaders' {
  interface ReplyReaders extends FirstReplyReaders, PageReplyReaders {}
}

interface ListsOf {
  readonly data: { readonly fixtures: unknown[] }[];
}

const fixtures = {
  build: (json: unknown) => FatFixture.fromJson(json),
  parts: FatFixture.recordKeys,
};

/**
 * Where the day lists' fixtures sit: each crosses from the worker once, then as its number, and
 * so does each of its records (a team, the competition, the time).
 */
export const footballNumberedRecords: Partial<Record<ReplyName, NumberedRecords>> = {
  LeagueFixturesPaginated: {
    lists: (json, visit) => (json as ListsOf).data.forEach((g) => visit(g.fixtures)),
    ...fixtures,
  },
  FatFixturesPaginated: {
    lists: (json, visit) => visit((json as { data: unknown[] }).data),
    ...fixtures,
  },
  FatFixtureList: { lists: (json, visit) => visit(json as unknown[]), ...fixtures },
};
