import type { JsonReader } from '#/data/common/json';
import { enumByNumber } from '../enumByNumber';

/** The state of a tournament; travels as its number. */
export enum TournamentStatus {
  notStarted = 1,
  active = 2,
  cancelled = 3,
  finished = 4,
}

const filterTexts: Readonly<Record<TournamentStatus, string>> = {
  [TournamentStatus.notStarted]: 'NotStarted',
  [TournamentStatus.active]: 'Active',
  [TournamentStatus.cancelled]: 'Cancelled',
  [TournamentStatus.finished]: 'Finished',
};

/** What the tournament list request sends as its status filter. */
export function tournamentStatusFilterText(status: TournamentStatus): string {
  return filterTexts[status];
}

export function tournamentStatusText(status: TournamentStatus): string {
  return `TournamentStatus.${TournamentStatus[status]}`;
}

export function readTournamentStatus(r: JsonReader, key: string): TournamentStatus {
  return enumByNumber(r, key, 'TournamentStatus', TournamentStatus);
}
