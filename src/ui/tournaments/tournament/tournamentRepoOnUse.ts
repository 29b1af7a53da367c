/*
 * Wraps the lazily loaded tournaments repository in an object that is available at once, so a page
 * can build its stores during render. Each operation first awaits the repository, then forwards
 * its arguments; a failed load therefore rejects the operation itself.
 */
import { useMemo } from 'react';
import type { TournamentsServices } from '../tournamentsServices';
import { useTournamentsServices } from '../useTournamentsServices';
import type { PredictionsSaver } from './tabs/TournamentPredictionSubmitStore';
import type { TournamentMatchesSource } from './tabs/TournamentMatchesStore';
import type { TournamentDetailsSource } from './TournamentDetailsStore';

export type TournamentPageRepo = TournamentDetailsSource &
  TournamentMatchesSource &
  PredictionsSaver;

/** The repository's operations of a tournament's page, each once its code has arrived. */
export function tournamentRepoOnUse(services: TournamentsServices): TournamentPageRepo {
  return {
    getTournamentDetails: async (id) => (await services.tournamentsRepo()).getTournamentDetails(id),
    getTournamentMatches: async (id, page) =>
      (await services.tournamentsRepo()).getTournamentMatches(id, page),
    saveMultiplePrediction: async (id, matchIds, predictions) =>
      (await services.tournamentsRepo()).saveMultiplePrediction(id, matchIds, predictions),
  };
}

export function useTournamentPageRepo(): TournamentPageRepo {
  const services = useTournamentsServices();
  // Memoized because callers list the result among their hook dependencies; a new object per
  // render would rebuild what depends on it.
  return useMemo(() => tournamentRepoOnUse(services), [services]);
}
