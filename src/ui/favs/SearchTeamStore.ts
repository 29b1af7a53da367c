/*
 * Plugs the repository's team search into the debounced base class, which holds the rest of the
 * behaviour.
 */
import type { SearchRepository } from '#/data/search/SearchRepository';
import { DebouncedSearchStore } from '#/ui/search/DebouncedSearchStore';

/** The favourites tab's search of teams. */
export class SearchTeamStore extends DebouncedSearchStore {
  constructor(repository: SearchRepository) {
    super('_SearchTeamStore', (query) => repository.searchTeamsOnly(query));
  }
}
