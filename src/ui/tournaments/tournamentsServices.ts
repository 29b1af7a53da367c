import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';

export const tournamentsAreaName = 'tournaments';

/** What the tournament pages' stores take. */
export interface TournamentsServices {
  /** The one repository of the tournament endpoints; it loads with the first call. */
  tournamentsRepo(): Promise<TournamentsRepo>;
}
