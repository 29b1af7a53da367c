/*
 * Maps reply names to functions that build records from parsed JSON. `loadPageRecords` imports the
 * module dynamically and registers the map, after which these replies can be read on the page. The
 * names are typed as well: `footballReplyReaders` merges the type of this map into `ReplyReaders`,
 * so a key added here becomes a valid reply name and its function's return type becomes the type
 * of the decoded reply. That import is type-only; a static value import from the first bundle
 * would pull all these models into it.
 */
import { readList } from '#/data/common/json';
import { Commentary } from '#/data/football/models/Commentary';
import { FixtureDetails } from '#/data/football/models/FixtureDetails';
import { FixtureEvent } from '#/data/football/models/FixtureEvent';
import { FixtureHighlight } from '#/data/football/models/FixtureHighlight';
import { FootballPlayer } from '#/data/football/models/FootballPlayer';
import { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { LineupItem } from '#/data/football/models/LineupItem';
import { LiveStandingPosition } from '#/data/football/models/LiveStandingPosition';
import { SidelineItem } from '#/data/football/models/SidelineItem';
import { SquadMember } from '#/data/football/models/SquadMember';
import { AbstractStandingsV2Item } from '#/data/football/models/StandingsV2Item';
import { Substitution } from '#/data/football/models/Substitution';
import { TeamDetails } from '#/data/football/models/TeamDetails';
import { TeamStats } from '#/data/football/models/TeamStats';
import { TeamTransfer } from '#/data/football/models/TeamTransfer';
import { TvStation } from '#/data/football/models/TvStation';

// The records of the football pages other than the home screen stay out of the app's first
// bundle: this module arrives on first need (`loadPageRecords`).

// The standings the data source builds from their readers' records.
export { LiveStandings } from '#/data/football/models/LiveStandings';
export { StandingsV2 } from '#/data/football/models/StandingsV2';

/** The readers of the other football pages' replies, by name. */
export const pageReplyReaders = {
  // The `fromJson` readers take a reply that is one object; the names ending in `List` go through
  // `readList` with a reader for the single item.
  FixtureDetails: (json: unknown) => FixtureDetails.fromJson(json),
  LeagueDetails: (json: unknown) => LeagueDetails.fromJson(json),
  TeamDetails: (json: unknown) => TeamDetails.fromJson(json),
  CommentaryList: (json: unknown) => readList(json, Commentary.read),
  FixtureEventList: (json: unknown) => readList(json, FixtureEvent.read),
  TeamStatsList: (json: unknown) => readList(json, TeamStats.read),
  SidelineItemList: (json: unknown) => readList(json, SidelineItem.read),
  // Serves two endpoints, the lineup and the bench of a fixture, so a change here affects both.
  LineupItemList: (json: unknown) => readList(json, LineupItem.read),
  SubstitutionList: (json: unknown) => readList(json, Substitution.read),
  // Yields the single items only; the standings are built from them elsewhere, with the classes
  // exported above.
  StandingsV2ItemList: (json: unknown) => readList(json, AbstractStandingsV2Item.read),
  LiveStandingPositionList: (json: unknown) => readList(json, LiveStandingPosition.read),
  FixtureHighlightList: (json: unknown) => readList(json, FixtureHighlight.read),
  TvStationList: (json: unknown) => readList(json, TvStation.read),
  SquadMemberList: (json: unknown) => readList(json, SquadMember.read),
  TeamTransferList: (json: unknown) => readList(json, TeamTransfer.read),
  FootballPlayerList: (json: unknown) => readList(json, FootballPlayer.read),
} as const;
