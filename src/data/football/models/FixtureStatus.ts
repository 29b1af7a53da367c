/** A match's status as the backend writes it in `time.status` (compared exactly, case matters). */
export const fixtureStatusWireTexts = [
  'NS',
  'LIVE',
  'HT',
  'FT',
  'ET',
  'PEN_LIVE',
  'AET',
  'BREAK',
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
] as const;

/**
 * Derived from the wire-text list, so a text added there widens this union and the compiler then
 * demands an entry in `memberNames`. The two sets below get no such check and must be extended by
 * hand.
 */
export type FixtureStatus = (typeof fixtureStatusWireTexts)[number];

/** Member names, in wire-text order; used for the text form "FixtureStatus.<member>". */
const memberNames: Readonly<Record<FixtureStatus, string>> = {
  NS: 'ns',
  LIVE: 'live',
  HT: 'ht',
  FT: 'ft',
  ET: 'et',
  PEN_LIVE: 'penLive',
  AET: 'aet',
  BREAK: 'inBreak',
  FT_PEN: 'ftPen',
  CANCL: 'canceled',
  POSTP: 'postponed',
  INT: 'interrupted',
  ABAN: 'abandoned',
  SUSP: 'suspended',
  TBA: 'tba',
  AWARDED: 'awarded',
  DELAYED: 'delayed',
  WO: 'walkover',
  AU: 'au',
  Deleted: 'deleted',
};

/**
 * NS, CANCL, POSTP, TBA and DELAYED are in neither this set nor `finished`, so both tests answer
 * false for them; "not in play" does not imply "finished".
 */
const inPlay: ReadonlySet<FixtureStatus> = new Set<FixtureStatus>([
  'LIVE',
  'HT',
  'ET',
  'BREAK',
  'PEN_LIVE',
]);

/**
 * Shares no status with `inPlay`. Interrupted and suspended matches (INT, SUSP) count as finished
 * here, as do deleted ones.
 */
const finished: ReadonlySet<FixtureStatus> = new Set<FixtureStatus>([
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

export function isInPlayStatus(status: FixtureStatus | null): boolean {
  return status !== null && inPlay.has(status);
}

export function isFinishedStatus(status: FixtureStatus | null): boolean {
  return status !== null && finished.has(status);
}

/** "FixtureStatus.ftPen" and the like. */
export function fixtureStatusText(status: FixtureStatus): string {
  return `FixtureStatus.${memberNames[status]}`;
}
