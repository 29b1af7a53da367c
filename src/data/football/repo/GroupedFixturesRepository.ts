import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { logger } from '#/core/logger';
import { loggableError } from '#/data/common/api/loggableError';
import { logDateTimeText } from '#/core/dates';
import type { FootballDataRepository } from './FootballDataRepository';
import { GroupedFavoriteFixtures } from './GroupedFavoriteFixtures';

/** What the day lists need of the favourites: the ids of the favourite teams. */
export interface FavoriteTeamIds {
  getAllFavoriteTeams(): Promise<readonly { readonly id: number }[]>;
}

/** The favourite teams' fixtures, each once, in the order first met. */
export function favoriteFixtures(
  groups: readonly GroupedFixtures<unknown>[],
  teamIds: ReadonlySet<number>,
): FatFixture[] {
  const seen = new Set<number>();
  const kept: FatFixture[] = [];
  for (const group of groups) {
    for (const fixture of group.fixtures) {
      const isFavorite = teamIds.has(fixture.localteamId) || teamIds.has(fixture.visitorteamId);
      if (isFavorite && !seen.has(fixture.id)) {
        seen.add(fixture.id);
        kept.push(fixture);
      }
    }
  }
  return kept;
}

/** The home screen's day lists: a favourites group first when favourite teams play. */
export class GroupedFixturesRepository {
  constructor(
    private readonly _football: FootballDataRepository,
    private readonly _favorites: FavoriteTeamIds,
  ) {}

  async getGroupedFixturesForDateWithFavorites(
    date: Date,
  ): Promise<readonly GroupedFixtures<unknown>[]> {
    // A failed day list was logged by the football repository already.
    const groups = await this._football.getGroupedFixturesForDateForCurrentTz(date);
    let favorites: readonly { readonly id: number }[];
    try {
      favorites = await this._favorites.getAllFavoriteTeams();
    } catch (error) {
      logger.error(
        `Error fetching grouped fixtures for ${logDateTimeText(date)}`,
        loggableError(error),
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
    const kept = favoriteFixtures(groups, new Set(favorites.map((team) => team.id)));
    return kept.length === 0 ? groups : [new GroupedFavoriteFixtures(kept), ...groups];
  }
}
