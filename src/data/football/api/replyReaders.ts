import { AuthApiUserData } from '#/auth/remote/AuthApiUserData';
import { readList } from '#/data/common/json';
import { Commentary } from '#/data/football/models/Commentary';
import { FatFixture } from '#/data/football/models/FatFixture';
import { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import { FixtureDetails } from '#/data/football/models/FixtureDetails';
import { FixtureEvent } from '#/data/football/models/FixtureEvent';
import { FootballPlayer } from '#/data/football/models/FootballPlayer';
import { FixtureHighlight } from '#/data/football/models/FixtureHighlight';
import { League } from '#/data/football/models/leagueSeasons';
import { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { LeagueFixturesPaginated } from '#/data/football/models/LeagueFixturesPaginated';
import { LineupItem } from '#/data/football/models/LineupItem';
import { LiveStandingPosition } from '#/data/football/models/LiveStandingPosition';
import { SidelineItem } from '#/data/football/models/SidelineItem';
import { SquadMember } from '#/data/football/models/SquadMember';
import { AbstractStandingsV2Item } from '#/data/football/models/StandingsV2Item';
import { Substitution } from '#/data/football/models/Substitution';
import { Team } from '#/data/football/models/Team';
import { TeamDetails } from '#/data/football/models/TeamDetails';
import { TeamStats } from '#/data/football/models/TeamStats';
import { TeamTransfer } from '#/data/football/models/TeamTransfer';
import { TvStation } from '#/data/football/models/TvStation';
import { deserializeGWUserList } from '#/data/users/models/GWUser';
import { deserializeGWUserDetails } from '#/data/users/models/GWUserDetails';
import { deserializeGWTournamentPlayerPaginated } from '#/data/users/models/GWTournamentPlayerPaginated';

/**
 * The record reader of every JSON reply, by name: the worker bundle finds a
 * reader by its name, as functions cannot be posted to it.
 */
export const replyReaders = {
  FixtureDetails: (json: unknown) => FixtureDetails.fromJson(json),
  LeagueFixturesPaginated: (json: unknown) => LeagueFixturesPaginated.fromJson(json),
  FatFixturesPaginated: (json: unknown) => FatFixturesPaginated.fromJson(json),
  LeagueDetails: (json: unknown) => LeagueDetails.fromJson(json),
  TeamDetails: (json: unknown) => TeamDetails.fromJson(json),
  CommentaryList: (json: unknown) => readList(json, Commentary.read),
  FixtureEventList: (json: unknown) => readList(json, FixtureEvent.read),
  TeamStatsList: (json: unknown) => readList(json, TeamStats.read),
  FatFixtureList: (json: unknown) => readList(json, FatFixture.read),
  SidelineItemList: (json: unknown) => readList(json, SidelineItem.read),
  LineupItemList: (json: unknown) => readList(json, LineupItem.read),
  SubstitutionList: (json: unknown) => readList(json, Substitution.read),
  StandingsV2ItemList: (json: unknown) => readList(json, AbstractStandingsV2Item.read),
  LiveStandingPositionList: (json: unknown) => readList(json, LiveStandingPosition.read),
  FixtureHighlightList: (json: unknown) => readList(json, FixtureHighlight.read),
  TvStationList: (json: unknown) => readList(json, TvStation.read),
  SquadMemberList: (json: unknown) => readList(json, SquadMember.read),
  TeamTransferList: (json: unknown) => readList(json, TeamTransfer.read),
  LeagueList: (json: unknown) => readList(json, League.read),
  TeamList: (json: unknown) => readList(json, Team.read),
  FootballPlayerList: (json: unknown) => readList(json, FootballPlayer.read),
  AuthApiUserData: (json: unknown) => AuthApiUserData.fromJson(json),
  GWUserDetails: deserializeGWUserDetails,
  GWUserList: deserializeGWUserList,
  GWTournamentPlayerPaginated: deserializeGWTournamentPlayerPaginated,
} as const;

export type ReplyName = keyof typeof replyReaders;
export type ReplyOf<N extends ReplyName> = ReturnType<(typeof replyReaders)[N]>;
