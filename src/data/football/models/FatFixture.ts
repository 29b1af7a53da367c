import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { Cards } from './Cards';
import { FixtureEvent } from './FixtureEvent';
import { FixtureGroup } from './FixtureGroup';
import { League } from './League';
import { MatchCard } from './MatchCard';
import { Referee } from './Referee';
import { Round } from './Round';
import { SimpleFixture, type SimpleFixtureFields } from './SimpleFixture';
import { Stage } from './Stage';
import { Team } from './Team';
import { Venue } from './Venue';

export interface FatFixtureFields extends SimpleFixtureFields {
  readonly localTeam: Team;
  readonly visitorTeam: Team;
  readonly cards: readonly MatchCard[];
  readonly league: League | null;
  readonly round: Round | null;
  readonly stage: Stage | null;
  readonly referee: Referee | null;
  readonly venue: Venue | null;
  readonly group: FixtureGroup | null;
  /** Timeline events; null when the reply had none. */
  readonly events: readonly FixtureEvent[] | null;
}

/** The fixture of every list (day and live lists, head-to-head, a competition's or team's matches). */
export class FatFixture extends SimpleFixture implements FatFixtureFields {
  readonly localTeam: Team;
  readonly visitorTeam: Team;
  readonly cards: readonly MatchCard[];
  readonly league: League | null;
  readonly round: Round | null;
  readonly stage: Stage | null;
  readonly referee: Referee | null;
  readonly venue: Venue | null;
  readonly group: FixtureGroup | null;
  readonly events: readonly FixtureEvent[] | null;
  /** The cards by team, built once from `cards`. */
  readonly cardsIndex: Cards;

  constructor(f: FatFixtureFields) {
    super(f);
    this.localTeam = f.localTeam;
    this.visitorTeam = f.visitorTeam;
    this.cards = f.cards;
    this.league = f.league;
    this.round = f.round;
    this.stage = f.stage;
    this.referee = f.referee;
    this.venue = f.venue;
    this.group = f.group;
    this.events = f.events;
    this.cardsIndex = new Cards(f.cards);
  }

  static fromJson(json: unknown, path?: string): FatFixture {
    return FatFixture.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FatFixture {
    return new FatFixture({
      ...FatFixture.readFatFields(r),
      events: r.optList('events', FixtureEvent.read),
    });
  }

  /** The list fields shared with the match centre's record, which has no `events`. */
  protected static readFatFields(r: JsonReader): Omit<FatFixtureFields, 'events'> {
    return {
      ...SimpleFixture.readSimpleFields(r),
      localTeam: r.obj('localTeam', Team.read),
      visitorTeam: r.obj('visitorTeam', Team.read),
      cards: r.optList('cards', MatchCard.read) ?? [],
      league: r.optObj('league', League.read),
      round: r.optObj('round', Round.read),
      stage: r.optObj('stage', Stage.read),
      referee: r.optObj('referee', Referee.read),
      venue: r.optObj('venue', Venue.read),
      group: r.optObj('group', FixtureGroup.read),
    };
  }

  protected fatJson(): JsonObject {
    return {
      ...this.simpleJson(),
      localTeam: this.localTeam.toJson(),
      visitorTeam: this.visitorTeam.toJson(),
      cards: this.cards.map((card) => card.toJson()),
      league: this.league?.toJson() ?? null,
      round: this.round?.toJson() ?? null,
      stage: this.stage?.toJson() ?? null,
      referee: this.referee?.toJson() ?? null,
      venue: this.venue?.toJson() ?? null,
      group: this.group?.toJson() ?? null,
    };
  }

  toJson(): JsonObject {
    return { ...this.fatJson(), events: this.events?.map((event) => event.toJson()) ?? null };
  }

  /** "(#12) Home(#1) vs Away(#2)", for log lines. */
  get debugDesc(): string {
    return `(#${this.id}) ${this.localTeam.name}(#${this.localteamId}) vs ${this.visitorTeam.name}(#${this.visitorteamId})`;
  }
}

export function deserializeFatFixtureList(json: unknown): FatFixture[] {
  return readList(json, FatFixture.read);
}
