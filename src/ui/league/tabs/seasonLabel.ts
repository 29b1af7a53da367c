/*
 * Labels a season by its name in both tabs' pickers.
 */
import type { Season } from '#/data/football/models/leagueSeasons';

export const seasonLabel = (season: Season): string => season.name;
