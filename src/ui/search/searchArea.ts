/*
 * Turns the search store's state into what the result area draws, with no state of its own: null
 * and an empty query give an idle area, a running search a loading one, and found items a list.
 * Errors and an empty answer end as a message.
 */
import type { SearchResult } from '#/data/search/SearchResult';
import { EmptyQueryError, QueryTooShortError } from '#/data/search/searchErrors';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import type { SearchResults } from './DebouncedSearchStore';

export const noResultsText = 'No search results';

/** What a search's result area shows for the store's results. */
export type SearchArea =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'list'; readonly results: readonly SearchResult[] };

export function searchArea(results: SearchResults | null): SearchArea {
  if (!results) return { kind: 'idle' };
  switch (results.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'error':
      if (results.error instanceof EmptyQueryError) return { kind: 'idle' };
      // A query that is too short reads like a search without hits, so it is tested before the
      // general error text could be chosen.
      if (results.error instanceof QueryTooShortError)
        return { kind: 'message', text: noResultsText };
      return { kind: 'message', text: loadErrorText(results.error) };
    case 'data':
      return results.value.length === 0
        ? { kind: 'message', text: noResultsText }
        : { kind: 'list', results: results.value };
  }
}
