import { AuthApiUserData } from '#/auth/remote/AuthApiUserData';
import { readList } from '#/data/common/json';
import { FatFixture } from '#/data/football/models/FatFixture';
import { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import { League } from '#/data/football/models/leagueSeasons';
import { LeagueFixturesPaginated } from '#/data/football/models/LeagueFixturesPaginated';
import { Team } from '#/data/football/models/Team';
import { deserializeGWUserDetails } from '#/data/users/models/GWUserDetails';
import type { laterReplyReaders } from './laterRecords';

/** The readers of the replies that start-up and the home screen need, by name. */
const firstReplyReaders = {
  LeagueFixturesPaginated: (json: unknown) => LeagueFixturesPaginated.fromJson(json),
  FatFixturesPaginated: (json: unknown) => FatFixturesPaginated.fromJson(json),
  FatFixtureList: (json: unknown) => readList(json, FatFixture.read),
  LeagueList: (json: unknown) => readList(json, League.read),
  TeamList: (json: unknown) => readList(json, Team.read),
  AuthApiUserData: (json: unknown) => AuthApiUserData.fromJson(json),
  GWUserDetails: deserializeGWUserDetails,
} as const;

type ReplyReaders = typeof firstReplyReaders & typeof laterReplyReaders;
/**
 * Every JSON reply has a record reader, found by the reply's name: the worker bundle finds
 * it by that name, as functions cannot be posted to it.
 */
export type ReplyName = keyof ReplyReaders;
export type ReplyOf<N extends ReplyName> = ReturnType<ReplyReaders[N]>;
type AnyReader = (json: unknown) => unknown;

const readers: Partial<Record<ReplyName, AnyReader>> = { ...firstReplyReaders };
type LaterRecords = typeof import('./laterRecords');
let laterLoad: Promise<LaterRecords> | null = null;

export function addReplyReaders(more: Partial<Record<ReplyName, AnyReader>>): void {
  Object.assign(readers, more);
}

/**
 * Brings the other pages' records and their readers; a failed load is tried again at the
 * next call.
 */
export function loadLaterRecords(): Promise<LaterRecords> {
  laterLoad ??= import('./laterRecords').then(
    (module) => {
      addReplyReaders(module.laterReplyReaders);
      return module;
    },
    (error: unknown) => {
      laterLoad = null;
      throw error;
    },
  );
  return laterLoad;
}

/** Null when the reply's reader is here, else the load that brings it. */
export function replyReaderReady(reply: ReplyName): Promise<unknown> | null {
  return readers[reply] ? null : loadLaterRecords();
}

/** The reply's reader; it must be here (`replyReaderReady`). */
export function replyReader<N extends ReplyName>(reply: N): (json: unknown) => ReplyOf<N> {
  const read = readers[reply];
  if (!read) throw new Error(`The reader of ${reply} replies has not arrived`);
  return read as (json: unknown) => ReplyOf<N>;
}
