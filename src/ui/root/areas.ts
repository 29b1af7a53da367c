import { tournamentsArea } from '#/ui/tournaments/tournamentsArea';

/** The areas whose screens and services the hosts merge (`ScreenArea`). */
export const screenAreas = [tournamentsArea] as const;
