/*
 * Supplies the match rows that the gallery draws, as plain objects in the shape the fixture row
 * reads. A builder fills in a complete not-started match and each sample overrides the fields that
 * make its state. Scores and status texts are fixed; the kick-off time comes from the clock when
 * the module loads, cut to a whole minute.
 */
import { settings } from '#/constants/settings';
import type { FixtureRowSource, RowEvent } from '#/widgets/fixtures/FixtureRowSource';

// Sample rows for the gallery, one per state the fixture row distinguishes.
const kickOff = Math.floor(Date.now() / 1000 / 60) * 60;

const logo = (teamId: number) => `${settings.backendOrigin}/media/teams/${teamId}.svg`;

/**
 * `over` is spread last, so its fields win over the defaults. The merge is shallow: a `localTeam`
 * or `time` given there replaces the whole object and must be complete.
 */
function row(
  id: number,
  over: Partial<FixtureRowSource> & { redCards?: [number, number] },
): FixtureRowSource {
  // The pair is home first, then away, and feeds the cardsIndex lookup below. With [2, 3], team 1
  // gets 2 and any other id gets 3; without a pair both get 0.
  const [homeRed, awayRed] = over.redCards ?? [0, 0];
  return {
    id,
    localteamId: 1,
    visitorteamId: 2,
    localTeam: { name: 'Harbour Town', logoPath: logo(1), nationalTeam: false },
    visitorTeam: { name: 'Mill Rovers Athletic', logoPath: logo(2), nationalTeam: false },
    time: { addedTime: null, injuryTime: null, second: 0 },
    events: null,
    league: { name: 'Premier Circle' },
    venue: { name: 'Quay Park' },
    referee: { commonName: 'A. Whistler' },
    cardsIndex: { totalRedCardsForTeam: (teamId) => (teamId === 1 ? homeRed : awayRed) },
    isLive: false,
    isInjuryTime: false,
    statusDesc: '',
    localTeamScore: '-',
    visitorTeamScore: '-',
    fixedAggregateScore: null,
    timestampSeconds: kickOff,
    ...over,
  };
}

/**
 * Shared by the samples in play. Spread it first, so that a sample's own fields can override it.
 */
const live = { isLive: true, localTeamScore: '2', visitorTeamScore: '1' };
/**
 * In these rows teamId 1 is the home side and 2 the away side.
 */
const varEvent = (varStatus: string, teamId: number, varResult: string): RowEvent => ({
  teamId,
  varStatus,
  varResult,
});

export interface GallerySample {
  readonly state: string;
  readonly fixture: FixtureRowSource;
  /**
   * Extra row props for this sample; when left out, the gallery passes none.
   */
  readonly options?: {
    showDate?: boolean;
    showLeague?: boolean;
    showStadium?: boolean;
    showReferee?: boolean;
  };
}

/**
 * Order matters: the gallery's two groups take the first four samples by position. Ids serve as
 * list keys and must differ.
 */
export const gallerySamples: readonly GallerySample[] = [
  {
    state: 'not-started',
    fixture: row(101, { localTeam: { name: 'No Logo FC', logoPath: null, nationalTeam: false } }),
  },
  { state: 'live', fixture: row(102, { ...live, statusDesc: "Live 67'", redCards: [1, 0] }) },
  { state: 'half-time', fixture: row(103, { ...live, statusDesc: 'HT' }) },
  {
    state: 'added-time',
    fixture: row(104, {
      ...live,
      isInjuryTime: true,
      statusDesc: "Live 90+1'",
      time: { addedTime: 4, injuryTime: 1, second: 30 },
      redCards: [2, 3],
    }),
  },
  {
    state: 'var-check',
    fixture: row(105, {
      ...live,
      statusDesc: "Live 34'",
      events: [varEvent('check', 1, 'Goal under review')],
    }),
  },
  {
    state: 'var-over',
    fixture: row(106, {
      ...live,
      isInjuryTime: true,
      statusDesc: "Live 45+2'",
      time: { addedTime: 3, injuryTime: 2, second: 0 },
      events: [varEvent('check over', 2, 'Penalty confirmed')],
    }),
  },
  {
    state: 'finished',
    fixture: row(107, {
      statusDesc: 'FT',
      localTeamScore: '3',
      visitorTeamScore: '3',
      fixedAggregateScore: '4 - 5',
    }),
    options: { showDate: true, showLeague: true, showStadium: true, showReferee: true },
  },
  {
    state: 'penalties',
    fixture: row(108, { statusDesc: 'PEN 4-2', localTeamScore: '1', visitorTeamScore: '1' }),
    options: { showDate: true, showStadium: true },
  },
  {
    state: 'postponed',
    fixture: row(109, {
      statusDesc: 'Postponed',
      localTeam: {
        name: 'Broken Logo United',
        logoPath: `${settings.backendOrigin}/media/none.svg`,
        nationalTeam: false,
      },
    }),
    options: { showLeague: true, showReferee: true },
  },
];
