import { useAppServices } from '#/ui/common/AppServices';
import { tournamentsAreaName, type TournamentsServices } from './tournamentsServices';

// Apart from the area's declaration, which is in the first bundle: only the pages use it.
export function useTournamentsServices(): TournamentsServices {
  const services = useAppServices().areas?.[tournamentsAreaName];
  if (!services) throw new Error('No tournaments services in the app services');
  return services as TournamentsServices;
}
