import type { TournamentsRepo } from './TournamentsRepo';

/**
 * Gives the one tournaments repository. Its code and the client's are no part of start-up:
 * they load on the first call, which every later call then shares.
 */
export abstract class TournamentsRepoLoader {
  abstract load(): Promise<TournamentsRepo>;
}
