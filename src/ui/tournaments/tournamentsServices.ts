import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';
import { useAppServices } from '#/ui/common/AppServices';

export const tournamentsAreaName = 'tournaments';

/** What the tournament pages' stores take. */
export interface TournamentsServices {
  /** The one repository of the tournament endpoints; it loads with the first call. */
  tournamentsRepo(): Promise<TournamentsRepo>;
}

export function useTournamentsServices(): TournamentsServices {
  const services = useAppServices().areas?.[tournamentsAreaName];
  if (!services) throw new Error('No tournaments services in the app services');
  return services as TournamentsServices;
}
