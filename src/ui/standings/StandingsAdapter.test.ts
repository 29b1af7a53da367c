/*
 * Checks which standings request the adapter makes for a fixture or a season, and which display
 * models it builds from the reply. JSON builders feed the real model classes, a recording
 * repository answers and notes the calls, and `kinds` flattens the resulting models into short
 * texts. The tables of cases can then compare requests, models and log levels as plain string
 * lists. Log events are collected afresh for each test, because several empty results are told
 * apart just by what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureDetails } from '#/data/football/models/FixtureDetails';
import { deserializeLiveStandingPositionList } from '#/data/football/models/LiveStandingPosition';
import { LiveStandings } from '#/data/football/models/LiveStandings';
import { fatFixtureJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { leagueJson } from '#/data/football/models/__fixtures__/recordJson';
import {
  StandingsV2,
  deserializeAbstractStandingsV2ItemList,
} from '#/data/football/models/StandingsV2';
import { StandingsV2Group, StandingsV2Stage } from '#/data/football/models/StandingsV2Item';
import { logger, type LogEvent } from '#/core/logger';
import {
  EmptyStandingsUiModel,
  StandingsQualificationsUiModel,
  StandingsSectionUiModel,
  StandingsSeparatorUiModel,
  StandingsTitleUiModel,
  type StandingsUiModelList,
} from '#/widgets/standings/StandingsUiModel';
import { StandingsAdapter, type StandingsSource } from './StandingsAdapter';

type Json = Record<string, unknown>;

/**
 * The team id equals the position, which keeps rows distinct within one table. `zone` is the
 * qualification name that ends up in the legend.
 */
const row = (position: number, zone: string | null = null): Json => ({
  position,
  team_id: position,
  team_name: `Team ${position}`,
  result: zone,
});
/**
 * The id comes from the length of the name, so it is not unique: "Group A" and "Group B" both get
 * 7.
 */
const groupJson = (name: string, rows: Json[]): Json => ({
  resource: 'group',
  id: name.length,
  name,
  stage_name: 'Group Stage',
  standings: rows,
});
const stageJson = (stageName: string | null, standings: Json[]): Json => ({
  resource: 'stage',
  id: 1,
  name: stageName,
  stage_name: stageName,
  standings,
});
const season = (items: Json[]) => StandingsV2.create(deserializeAbstractStandingsV2ItemList(items));
/**
 * Live positions carry the zone under `description`, while stored rows carry it under `result`.
 * The field is moved here so that the same rows can serve both kinds of table.
 */
const liveTable = (rows: Json[]) =>
  LiveStandings.fromPositions(
    deserializeLiveStandingPositionList(
      rows.map((r) => ({ ...r, description: r.result, result: undefined })),
    ),
  );
/**
 * Two rows with a zone and one without: the table has three rows, but its legend has two names.
 */
const zonedRows = [row(1, 'Promotion'), row(2, 'Relegation'), row(3)];

/** A repository that records each call and answers from the given replies. */
function recordingRepository(replies: {
  cupLive?: LiveStandings;
  cup?: StandingsV2Group | null;
  leagueLive?: LiveStandings;
  league?: StandingsV2Stage | null;
  season?: StandingsV2;
  error?: Error;
}) {
  const calls: string[] = [];
  // The call is recorded before anything can fail, so tests can check requests that ended in an
  // error. A null reply is a valid empty answer, while undefined means that the test gave no reply
  // for this call, and it then fails with the name of the call.
  const answer = async <T>(call: string, value: T | undefined): Promise<T> => {
    calls.push(call);
    if (replies.error) throw replies.error;
    if (value === undefined) throw new Error(`unexpected ${call}`);
    return value;
  };
  const repo: StandingsSource = {
    getCupGroupLiveStandings: (s, g) => answer(`cupLive(${s},${g})`, replies.cupLive),
    getCupGroupStandings: (s, g) => answer(`cup(${s},${g})`, replies.cup),
    getLeagueLiveStandings: (s) => answer(`leagueLive(${s})`, replies.leagueLive),
    getLeagueStandings: (s, st) => answer(`league(${s},${st})`, replies.league),
    getSeasonStandings: (s) => answer(`season(${s})`, replies.season),
  };
  return { repo, calls };
}

/** The models as short texts: kind, title and table size. */
function kinds(list: StandingsUiModelList): string[] {
  // A section without a title reads "section - 3", and a legend without zones reads "legend " with
  // the space kept. The expected lists below rely on both forms.
  return list.models.map((m) => {
    if (m instanceof StandingsTitleUiModel) return `title ${m.text} ${m.style.fontSize}`;
    if (m instanceof StandingsSectionUiModel) return `section ${m.title ?? '-'} ${m.table.length}`;
    if (m instanceof StandingsQualificationsUiModel)
      return `legend ${m.zones.allQualifications.map((z) => z.name).join('+')}`;
    if (m instanceof StandingsSeparatorUiModel) return `separator ${m.size}`;
    if (m instanceof EmptyStandingsUiModel) return 'empty';
    return 'unknown';
  });
}

function fixture(overrides: Json): FixtureDetails {
  return FixtureDetails.fromJson(fatFixtureJson({ season_id: 5, stage_id: 3, ...overrides }));
}
/**
 * The league's current stage is 77 while the fixture's own stage is 3, so a recorded
 * `league(5,77)` proves which of the two was asked for.
 */
const league = (overrides: Json) => leagueJson({ current_stage_id: 77, ...overrides });
const cup = (overrides: Json = {}) => league({ is_cup: true, ...overrides });

let logs: LogEvent[];
let removeOutput: () => void;
beforeEach(() => {
  logs = [];
  // The output is removed after each test; otherwise earlier listeners would stay registered and
  // go on collecting events.
  removeOutput = logger.addOutput((e) => logs.push(e));
});
afterEach(() => removeOutput());
const warningsAndErrors = () =>
  logs.filter((e) => e.level === 'warning' || e.level === 'error').map((e) => e.level);

describe('StandingsAdapter.getFixtureStandingsUiModels', () => {
  const groupB = StandingsV2Group.fromJson(groupJson('Group B', zonedRows));
  const stageOf = (standings: Json[]) => StandingsV2Stage.fromJson(stageJson('Regular', standings));
  // Columns: name, fixture overrides, repository replies, expected calls, expected models,
  // expected log levels. A missing season or cup group logs a warning, and a missing current stage
  // or league logs an error; in these cases the repository is not asked. An empty reply gives the
  // same empty model without logging. For a stage of groups the legend comes from the first group:
  // North has "Final", South has "Final" and "Out", and the legend shows just "Final".
  it.each<[string, Json, Parameters<typeof recordingRepository>[0], string[], string[], string[]]>([
    ['no season', { season_id: null, league: league({}) }, {}, [], ['empty'], ['warning']],
    ['a cup match without a group', { league: cup() }, {}, [], ['empty'], ['warning']],
    [
      'a live cup group',
      { league: cup(), group_id: 9, group: { id: 9, name: 'Group A' } },
      { cupLive: liveTable(zonedRows) },
      ['cupLive(5,9)'],
      ['section Group A 3', 'legend Promotion+Relegation'],
      [],
    ],
    [
      'a live cup group without its group record',
      { league: cup(), group_id: 9 },
      { cupLive: liveTable([]) },
      ['cupLive(5,9)'],
      ['section - 0', 'legend '],
      [],
    ],
    [
      'a stored cup group (live flag not true)',
      { league: cup({ live_standings: false }), group_id: 9 },
      { cup: groupB },
      ['cup(5,9)'],
      ['section Group B 3', 'legend Promotion+Relegation'],
      [],
    ],
    [
      'an empty stored cup group',
      { league: cup({ live_standings: false }), group_id: 9 },
      { cup: null },
      ['cup(5,9)'],
      ['empty'],
      [],
    ],
    [
      'a live league table',
      { league: league({}) },
      { leagueLive: liveTable(zonedRows) },
      ['leagueLive(5)'],
      ['section - 3', 'legend Promotion+Relegation'],
      [],
    ],
    [
      'a league without a current stage',
      { league: league({ live_standings: false, current_stage_id: null }) },
      {},
      [],
      ['empty'],
      ['error'],
    ],
    ['a match without a league', { league: null }, {}, [], ['empty'], ['error']],
    [
      'the current stage, not the match stage',
      { league: league({ live_standings: false }) },
      { league: stageOf(zonedRows) },
      ['league(5,77)'],
      ['section - 3', 'legend Promotion+Relegation'],
      [],
    ],
    [
      'a stage of groups',
      { league: league({ live_standings: false }) },
      {
        league: stageOf([
          groupJson('North', [row(1, 'Final')]),
          groupJson('South', [row(1, 'Final'), row(2, 'Out')]),
        ]),
      },
      ['league(5,77)'],
      ['section North 1', 'section South 2', 'legend Final'],
      [],
    ],
    [
      'an empty league reply',
      { league: league({ live_standings: false }) },
      { league: null },
      ['league(5,77)'],
      ['empty'],
      [],
    ],
    [
      'a stage without children',
      { league: league({ live_standings: false }) },
      { league: stageOf([]) },
      ['league(5,77)'],
      ['empty'],
      [],
    ],
  ])('%s', async (_, json, replies, expectedCalls, expectedKinds, expectedLogs) => {
    const { repo, calls } = recordingRepository(replies);
    const list = await new StandingsAdapter(repo).getFixtureStandingsUiModels(fixture(json));
    expect(calls).toEqual(expectedCalls);
    expect(kinds(list)).toEqual(expectedKinds);
    expect(warningsAndErrors()).toEqual(expectedLogs);
  });

  it('names the stage, league and live flag when the current stage is missing', async () => {
    // No replies are given, so a request to the repository would reject and fail the test.
    const { repo } = recordingRepository({});
    const adapter = new StandingsAdapter(repo);
    await adapter.getFixtureStandingsUiModels(
      fixture({ league: league({ live_standings: false, current_stage_id: null }) }),
    );
    // Without a league both its id and its current stage are logged as null, and the live flag
    // counts as false.
    await adapter.getFixtureStandingsUiModels(fixture({ league: null }));
    expect(logs.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      'Non-live standings require stageId to be NOT null; stageId=null, leagueId=8, liveStandings=false',
      'Non-live standings require stageId to be NOT null; stageId=null, leagueId=null, liveStandings=false',
    ]);
  });

  it('passes a repository error through unchanged', async () => {
    const error = new Error('offline');
    const { repo } = recordingRepository({ error });
    // `toBe` asks for the very same error object, so wrapping it or copying its message would
    // fail.
    await expect(
      new StandingsAdapter(repo).getFixtureStandingsUiModels(fixture({ league: league({}) })),
    ).rejects.toBe(error);
  });
});

describe('StandingsAdapter.getSeasonStandings', () => {
  // Columns: name, season items, expected models. Groups keep their order and share the first
  // group's legend, "Next", not "Other". Stages are read backwards: A, B, C come out as C, B, A,
  // each with an 18-size title and its own legend, with a separator between two stages and none
  // after the last. In the final case "Split" has no rows but still gets its title, and the
  // nameless, empty stage adds nothing after the separator.
  it.each<[string, Json[], string[]]>([
    [
      'groups in reply order with the first legend',
      [groupJson('Group A', [row(1, 'Next')]), groupJson('Group B', [row(1, 'Other')])],
      ['section Group A 1', 'section Group B 1', 'legend Next'],
    ],
    ['no items', [], ['empty']],
    [
      'stages from the last to the first, separated',
      [
        stageJson('A', [row(1, 'Up')]),
        stageJson('B', [groupJson('B1', [row(1)]), groupJson('B2', [row(1)])]),
        stageJson('C', [row(1), row(2)]),
      ],
      [
        'title C 18',
        'section - 2',
        'legend ',
        'separator large',
        'title B 18',
        'section B1 1',
        'section B2 1',
        'legend ',
        'separator large',
        'title A 18',
        'section - 1',
        'legend Up',
      ],
    ],
    [
      'a stage without children or name',
      [stageJson(null, []), stageJson('Split', [])],
      ['title Split 18', 'separator large'],
    ],
  ])('%s', async (_, items, expectedKinds) => {
    const { repo, calls } = recordingRepository({ season: season(items) });
    const list = await new StandingsAdapter(repo).getSeasonStandings(12);
    expect(calls).toEqual(['season(12)']);
    expect(kinds(list)).toEqual(expectedKinds);
  });

  // A mix is neither all groups nor all stages, so both flags in the message are false. The
  // recorded call shows that the check follows the request.
  it('refuses a reply mixing stages and groups after loading it', async () => {
    const { repo, calls } = recordingRepository({
      season: season([stageJson('A', [row(1)]), groupJson('G', [row(1)])]),
    });
    await expect(new StandingsAdapter(repo).getSeasonStandings(12)).rejects.toThrow(
      new Error('Tournament standings has an unsupported format (groups=false, stages=false)'),
    );
    expect(calls).toEqual(['season(12)']);
  });

  it('passes a repository error through unchanged', async () => {
    // A `TypeError` stands for a failure other than a lost connection; it too must arrive as the
    // same object.
    const error = new TypeError('bad reply');
    const { repo } = recordingRepository({ error });
    await expect(new StandingsAdapter(repo).getSeasonStandings(12)).rejects.toBe(error);
  });
});
