/** The generated world, held in memory; every record here is derived from the seed. */

export type PositionLetter = 'G' | 'D' | 'M' | 'A';

export type FixtureStatus =
  | 'NS'
  | 'LIVE'
  | 'HT'
  | 'BREAK'
  | 'ET'
  | 'PEN_LIVE'
  | 'FT'
  | 'AET'
  | 'FT_PEN'
  | 'CANCL'
  | 'POSTP'
  | 'INT'
  | 'ABAN'
  | 'SUSP'
  | 'TBA'
  | 'AWARDED'
  | 'DELAYED'
  | 'WO'
  | 'AU'
  | 'Deleted';

export const ALL_STATUSES: readonly FixtureStatus[] = [
  'NS',
  'LIVE',
  'HT',
  'BREAK',
  'ET',
  'PEN_LIVE',
  'FT',
  'AET',
  'FT_PEN',
  'CANCL',
  'POSTP',
  'INT',
  'ABAN',
  'SUSP',
  'TBA',
  'AWARDED',
  'DELAYED',
  'WO',
  'AU',
  'Deleted',
];

export const IN_PLAY: ReadonlySet<FixtureStatus> = new Set([
  'LIVE',
  'HT',
  'BREAK',
  'ET',
  'PEN_LIVE',
]);
export const FINISHED: ReadonlySet<FixtureStatus> = new Set([
  'FT',
  'AET',
  'FT_PEN',
  'WO',
  'Deleted',
  'ABAN',
  'SUSP',
  'INT',
  'AWARDED',
  'AU',
]);

export interface Country {
  id: number;
  name: string;
  iso: string;
  iso2: string;
  continent: string;
  fifa: string;
}

export interface Venue {
  id: number;
  name: string;
  city: string;
  capacity: number;
  surface: string;
  address: string;
  coordinates: string;
}

export interface Team {
  id: number;
  name: string;
  shortCode: string;
  national: boolean;
  countryId: number;
  founded: number;
  venueId: number;
  leagueId: number;
  color: string;
  kitColor: string;
  coachId: number;
  playerIds: number[];
}

export interface Player {
  id: number;
  teamId: number;
  firstName: string;
  lastName: string;
  position: PositionLetter;
  number: number;
  birthDate: string;
  countryId: number;
  height: string;
  weight: string;
  injured: boolean;
  injuryReason: string | null;
  captain: boolean;
  /** The squad reply leaves the shirt number out (line-ups still carry it). */
  noSquadNumber?: boolean;
  rating: number;
}

export type CoachDetail =
  'common_name' | 'birthdate' | 'birthplace' | 'birthcountry' | 'nationality';

export interface Coach {
  id: number;
  teamId: number;
  firstName: string;
  lastName: string;
  countryId: number;
  birthDate: string;
  /** Details the coach's record is sent without. */
  missing?: readonly CoachDetail[];
}

export interface Referee {
  id: number;
  firstName: string;
  lastName: string;
}

export type CompetitionKind = 'league' | 'cup' | 'international' | 'friendly';

export interface League {
  id: number;
  name: string;
  countryId: number;
  kind: CompetitionKind;
  liveStandings: boolean;
  /** Standings of this competition send goal_difference as text rather than a number. */
  goalDifferenceAsText: boolean;
  /** Live standings requests of this competition answer with an error status. */
  liveStandingsFail: boolean;
  seasonIds: number[];
  currentSeasonId: number;
}

export interface Season {
  id: number;
  leagueId: number;
  name: string;
  isCurrent: boolean;
  stageIds: number[];
  teamIds: number[];
}

export interface Stage {
  id: number;
  leagueId: number;
  seasonId: number;
  name: string;
  type: string;
  sortOrder: number;
  hasStandings: boolean;
  roundIds: number[];
  groupIds: number[];
}

export interface Round {
  id: number;
  number: number;
  leagueId: number;
  seasonId: number;
  stageId: number;
  start: string;
  end: string;
}

export interface Group {
  id: number;
  name: string;
  stageId: number;
  seasonId: number;
  teamIds: number[];
  /** Zone names by position (index 0 is first place), in place of the competition's own. */
  zones?: (string | null)[];
}

export interface Aggregate {
  id: number;
  leagueId: number;
  seasonId: number;
  stageId: number;
  /** The first leg's home team: the aggregate's own home side. */
  homeId: number;
  awayId: number;
  firstLegId: number;
  secondLegId: number;
}

/** A fixed status that the clock does not move (postponed, abandoned…). */
export interface Fate {
  status: FixtureStatus;
  /** Minute at which a match stopped (interrupted, abandoned, suspended). */
  stoppedAt?: number;
}

export interface Fixture {
  id: number;
  leagueId: number;
  seasonId: number;
  stageId: number;
  roundId: number | null;
  groupId: number | null;
  aggregateId: number | null;
  venueId: number;
  refereeId: number;
  homeId: number;
  awayId: number;
  /** Kick-off, seconds since the epoch (UTC). */
  kickoff: number;
  leg: string;
  /** A drawn match must be decided (extra time, then penalties). */
  knockout: boolean;
  fate: Fate | null;
  /** No details at all (line-ups, commentary, weather…), for the app's empty states. */
  bare: boolean;
  commentaries: boolean;
  /** Forces the match to be level after 90 minutes (and after extra time). */
  forceLevel: 'none' | 'regulation' | 'extra';
  /** Announced added time of the first half, when fixed by the world rather than drawn. */
  firstHalfAdded: number | null;
}

export interface World {
  seed: number;
  /** Midnight UTC of the world's today, seconds since the epoch. */
  today: number;
  countries: Map<number, Country>;
  venues: Map<number, Venue>;
  teams: Map<number, Team>;
  players: Map<number, Player>;
  coaches: Map<number, Coach>;
  referees: Map<number, Referee>;
  leagues: Map<number, League>;
  seasons: Map<number, Season>;
  stages: Map<number, Stage>;
  rounds: Map<number, Round>;
  groups: Map<number, Group>;
  aggregates: Map<number, Aggregate>;
  fixtures: Map<number, Fixture>;
  /** All fixtures sorted by kick-off (for day queries). */
  byKickoff: Fixture[];
  fixturesByTeam: Map<number, Fixture[]>;
  fixturesBySeason: Map<number, Fixture[]>;
  transfers: Transfer[];
}

export type TransferKind = 'n/a' | 'loan' | 'free' | 'bought' | 'swap';

export interface Transfer {
  id: number;
  playerId: number;
  fromTeamId: number;
  toTeamId: number;
  date: string;
  kind: TransferKind;
  amount: string | null;
}
