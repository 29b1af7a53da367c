import type { SearchRepository } from '#/data/search/SearchRepository';
import { DebouncedSearchStore } from './DebouncedSearchStore';

/** The global search: teams, competitions and players. */
export class SearchStore extends DebouncedSearchStore {
  constructor(repository: SearchRepository) {
    super('_SearchStore', (query) => repository.search(query));
  }
}
