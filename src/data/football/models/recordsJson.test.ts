/*
 * Checks that records write back the JSON they were read from. Each table row pairs a class name
 * with its fromJson and a sample reply, and one parametrised test decodes the sample, calls toJson
 * and compares the result with the same sample. A sample must therefore hold exactly the keys the
 * writer emits, in the same order, with null spelled out where the writer gives null. Request
 * bodies are built through constructors instead and compared with literal objects, and the station
 * order has a test of its own.
 */
import { describe, expect, it } from 'vitest';

import { Commentary } from './Commentary';
import { FixtureAggregate } from './FixtureAggregate';
import { FixtureColorsV2 } from './FixtureColorsV2';
import { FixtureHighlight } from './FixtureHighlight';
import {
  FixturesByDateRangeRequestBody,
  serializeFixturesByDateRangeRequestBody,
} from './FixturesByDateRangeRequestBody';
import { FixtureTime } from './FixtureTime';
import { LeagueFixturesPaginated } from './LeagueFixturesPaginated';
import { LineupItem } from './LineupItem';
import { LiveStandingPosition } from './LiveStandingPosition';
import { SidelineItem } from './SidelineItem';
import { SimpleLeague } from './SimpleLeague';
import { StandingsStatsGames } from './StandingsStatsGames';
import { Substitution } from './Substitution';
import { serializeTopicEventModelList, TopicEventModel } from './TopicEventModel';
import { deserializeTvStationList, TvStation } from './TvStation';
import { Venue } from './Venue';

// Every key present, in the order the backend and the writers use: a misspelt or misplaced key shows here.
const fullRecords: [string, (json: unknown) => { toJson(): unknown }, Record<string, unknown>][] = [
  [
    'FixtureTime',
    FixtureTime.fromJson,
    {
      status: 'LIVE',
      starting_at: {
        date_time: '2024-03-07 19:45:00',
        date: '2024-03-07',
        time: '19:45:00',
        timestamp: 1709840700,
        timezone: 'UTC',
      },
      minute: 45,
      second: '12',
      added_time: 3,
      extra_minute: null,
      injury_time: 1,
    },
  ],
  [
    'FixtureAggregate',
    FixtureAggregate.fromJson,
    {
      id: 5,
      league_id: 2,
      season_id: 3,
      stage_id: 4,
      localteam: 'Eastport',
      localteam_id: 2,
      visitorteam: 'Northbridge',
      visitorteam_id: 1,
      result: '3 - 1',
      winner: 2,
      detail: 'Eastport win 3-1 on aggregate',
    },
  ],
  [
    'FixtureColorsV2',
    FixtureColorsV2.fromJson,
    {
      local_team_color: '#c62828',
      local_team_kit_colors: '#fff,#000',
      visitor_team_color: '#00838f',
      visitor_team_kit_colors: '#000',
    },
  ],
  [
    'Venue',
    Venue.fromJson,
    {
      id: 3,
      name: 'Arena',
      city: 'Redport',
      surface: 'grass',
      address: '30 High St',
      capacity: 30000,
      image_path: 'v.png',
      coordinates: '3.7,-98.5',
    },
  ],
  ['TvStation', TvStation.fromJson, { station_id: 1, fixture_id: 100, tvstation: 'Sport One' }],
  [
    'FixtureHighlight',
    FixtureHighlight.fromJson,
    {
      highlight_id: 1,
      fixture_id: 100,
      event_id: 7,
      location: 'https://v.test/1.mp4',
      type: 'clip',
    },
  ],
  [
    'SimpleLeague',
    SimpleLeague.fromJson,
    {
      id: 1,
      name: 'Premier Division',
      is_cup: false,
      logo_path: 'l.png',
      current_season_id: '5004',
      stage_name: 'Regular Season',
      country: null,
    },
  ],
  [
    'LeagueFixturesPaginated',
    LeagueFixturesPaginated.fromJson,
    {
      data: [],
      meta: { pagination: { total: 0, count: 0, per_page: 20, current_page: 1, total_pages: 1 } },
    },
  ],
  [
    'StandingsStatsGames',
    StandingsStatsGames.fromJson,
    { games_played: 5, won: 3, draw: 1, lost: 1, goals_scored: 10, goals_against: 3, points: 10 },
  ],
  [
    'LiveStandingPosition',
    LiveStandingPosition.fromJson,
    {
      position: 1,
      team_id: 4,
      team_name: 'Eastport',
      team_logo: 't.png',
      short_code: 'EAS',
      played: 5,
      wins: 3,
      draws: 1,
      lost: 1,
      points: 10,
      goals: '10:3',
      goal_diff: 7,
      description: 'Promotion',
      recent_form: 'WWDLW',
      fairplay_points_lose: 2,
    },
  ],
  [
    'Commentary',
    Commentary.fromJson,
    {
      fixture_id: 100,
      important: true,
      order: 4,
      goal: true,
      minute: 45,
      extra_minute: 2,
      comment: 'Goal!',
    },
  ],
  [
    'Substitution',
    Substitution.fromJson,
    {
      id: 1,
      team_id: 2,
      type: 'subst',
      fixture_id: 100,
      player_in_id: 11,
      player_in_name: 'In',
      player_out_id: 12,
      player_out_name: 'Out',
      minute: 60,
      extra_minute: null,
      injuried: false,
      player_in: null,
      player_out: null,
      team: null,
    },
  ],
  [
    'SidelineItem',
    SidelineItem.fromJson,
    {
      team_id: 2,
      fixture_id: 100,
      player_id: 9,
      player_name: 'Out Injured',
      reason: 'Knee injury',
      position: 'D',
      player: null,
    },
  ],
  [
    'LineupItem',
    LineupItem.fromJson,
    {
      team_id: 2,
      fixture_id: 100,
      player_id: 9,
      player_name: 'John Smith',
      number: 4,
      position: 'D',
      additional_position: null,
      formation_position: 3,
      captain: true,
      type: 'lineup',
      stats: null,
      player: null,
    },
  ],
];

// To cover another record, add a row to the table; its first item fills the %s, so a failure names
// the record.
describe('record writers', () => {
  it.each(fullRecords)('%s writes back what it read, key for key', (_name, read, json) => {
    // The reader is a static method taken off its class and called without it, so it must name the
    // class, as Venue.fromJson does with Venue.read. A reader that used this.read would throw
    // here.
    const written = read(json).toJson();
    // This compares values at every depth but ignores key order and passes over keys whose value
    // is undefined, which is why the key lists are compared as well.
    expect(written).toEqual(json);
    // Arrays compare by position, so TvStation must give station_id, fixture_id, tvstation in that
    // order. Only top-level keys are covered: a changed order inside starting_at or meta would
    // still pass.
    expect(Object.keys(written as object)).toEqual(Object.keys(json));
  });

  it('writes the request bodies with their own key spellings', () => {
    // Topics keep camel case keys such as typeId on the wire, unlike the snake case of the replies
    // above.
    const topics = [
      new TopicEventModel({
        path: 'match_100_goal',
        typeName: 'match',
        typeId: 100,
        eventTypeName: 'goal',
      }),
    ];
    expect(serializeTopicEventModelList(topics)).toEqual([
      { path: 'match_100_goal', typeName: 'match', typeId: 100, eventTypeName: 'goal' },
    ]);
    const body = new FixturesByDateRangeRequestBody({
      leagues: [8, 564],
      statuses: ['NS', 'PEN_LIVE'],
    });
    // The constructor takes leagues and statuses in lower case, but they go out capitalised. Key
    // comparison is case-sensitive, so writing leagues would fail.
    expect(serializeFixturesByDateRangeRequestBody(body)).toEqual({
      Leagues: [8, 564],
      Statuses: ['NS', 'PEN_LIVE'],
    });
  });

  it('orders TV stations by name', () => {
    // The station id is left out on purpose, which also shows that a station decodes without it;
    // fixture_id and tvstation are required fields. The input starts with the name that must come
    // last, so an unsorted list cannot pass.
    const stations = deserializeTvStationList([
      { fixture_id: 1, tvstation: 'Sport Two' },
      { fixture_id: 1, tvstation: 'Arena TV' },
      { fixture_id: 1, tvstation: 'Sport One' },
    ]);
    // The two Sport names share their first six characters and are decided by the next, where O
    // comes before T. Since compareTo goes by code units, a name starting in lower case would sort
    // after all three.
    expect(stations.sort((a, b) => a.compareTo(b)).map((s) => s.tvstation)).toEqual([
      'Arena TV',
      'Sport One',
      'Sport Two',
    ]);
  });
});
