import {
  field,
  jsonRecord,
  JsonReader,
  prebuiltIn,
  readList,
  recordFields,
  type FieldsOf,
} from '#/data/common/json';

import { Cards } from './Cards';
import { FixtureEvent } from './FixtureEvent';
import { FixtureGroup } from './FixtureGroup';
import { League } from './leagueSeasons';
import { MatchCard } from './MatchCard';
import { Referee } from './Referee';
import { Round } from './Round';
import { SimpleFixture, simpleFixtureTable } from './SimpleFixture';
import { Stage } from './Stage';
import { Team } from './Team';
import { Venue } from './Venue';

/** The list fields, which the match centre's record shares. */
export const fatFixtureListTable = {
  ...simpleFixtureTable,
  localTeam: field.obj('localTeam', Team.read),
  visitorTeam: field.obj('visitorTeam', Team.read),
  cards: field.listOrEmpty('cards', MatchCard.read),
  league: field.optObj('league', League.read),
  round: field.optObj('round', Round.read),
  stage: field.optObj('stage', Stage.read),
  referee: field.optObj('referee', Referee.read),
  venue: field.optObj('venue', Venue.read),
  group: field.optObj('group', FixtureGroup.read),
};

const fatFixtureFields = recordFields({
  ...fatFixtureListTable,
  /** Timeline events; null when the reply had none. */
  events: field.optList('events', FixtureEvent.read),
});

export type FatFixtureFields = FieldsOf<typeof fatFixtureFields>;

/** The fixture of every list (day and live lists, head-to-head, a competition's or team's matches). */
export class FatFixture extends jsonRecord(fatFixtureFields, SimpleFixture) {
  /** The cards by team, built once from `cards`. */
  readonly cardsIndex: Cards;

  constructor(f: FatFixtureFields) {
    super(f);
    this.cardsIndex = new Cards(f.cards);
  }

  /** The keys whose values are records (teams, competition, venue, time and the like). */
  static readonly recordKeys = fatFixtureFields.recordKeys;

  static fromJson(json: unknown, path?: string): FatFixture {
    return FatFixture.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FatFixture {
    return prebuiltIn(r, FatFixture) ?? new FatFixture(fatFixtureFields.read(r));
  }

  /** "(#12) Home(#1) vs Away(#2)", for log lines. */
  get debugDesc(): string {
    return `(#${this.id}) ${this.localTeam.name}(#${this.localteamId}) vs ${this.visitorTeam.name}(#${this.visitorteamId})`;
  }
}

export function deserializeFatFixtureList(json: unknown): FatFixture[] {
  return readList(json, FatFixture.read);
}
