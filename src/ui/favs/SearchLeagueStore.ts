/*
 * Gives the debounced search base a query function that asks the repository for competitions
 * alone; the base holds the rest.
 */
import type { SearchRepository } from '#/data/search/SearchRepository';
import { DebouncedSearchStore } from '#/ui/search/DebouncedSearchStore';

/** The favourites tab's search of competitions. */
export class SearchLeagueStore extends DebouncedSearchStore {
  constructor(repository: SearchRepository) {
    super('_SearchLeagueStore', (query) => repository.searchLeaguesOnly(query));
  }
}
