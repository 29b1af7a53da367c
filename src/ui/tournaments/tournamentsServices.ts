import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';

export const tournamentsAreaName = 'tournaments';

/** What the tournament pages' stores take. */
export interface TournamentsServices {
  /** The one repository of the tournament endpoints; it loads with the first call. */
  tournamentsRepo(): Promise<TournamentsRepo>;
}

/** The winner picker's sheet page on each tab's stack; its argument is the tournament id. */
export const tournamentPlayerPickerSheet = 'tournamentPlayerPicker';
