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
 * Derived from the list above, so a status added there joins this type at once but belongs to
 * neither set below until it is put in one.
 */
export type FixtureStatus = (typeof fixtureStatusWireTexts)[number];

const inPlay: ReadonlySet<FixtureStatus> = new Set<FixtureStatus>([
  'LIVE',
  'HT',
  'ET',
  'BREAK',
  'PEN_LIVE',
]);

/**
 * No status is in both sets, and NS, CANCL, POSTP, TBA and DELAYED are in neither. "Not finished"
 * therefore doesn't mean "in play", and a null status answers false to both checks.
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
