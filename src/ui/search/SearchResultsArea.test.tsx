/*
 * Checks what the result area shows for each state of a search, and how the rows inside it react
 * to taps. The first suite crosses a table of states with the idle prompts of three places that
 * show results, so they share one set of expectations. The second renders real rows for a team, a
 * competition and a player, then clicks them. Records are built through the models' own JSON
 * parsing, so the rows get the same model classes as in the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AsyncResult } from '#/data/common/AsyncResult';
import { FootballPlayer } from '#/data/football/models/FootballPlayer';
import { League } from '#/data/football/models/leagueSeasons';
import { Team } from '#/data/football/models/Team';
import { leagueJson, playerJson, teamJson } from '#/data/football/models/__fixtures__/recordJson';
import { EmptyQueryError, QueryTooShortError } from '#/data/search/searchErrors';
import { SearchResult } from '#/data/search/SearchResult';
import { NoInternetError } from '#/core/NoInternetError';
import { favoritesTexts } from '#/ui/favs/FavoritesScreen';
import type { SearchResults } from './DebouncedSearchStore';
import { SearchResultRow } from './SearchResultRow';
import { SearchResultsArea } from './SearchResultsArea';
import { searchIdleText } from './SearchScreen';

const team = SearchResult.team(Team.fromJson(teamJson({ id: 3, name: 'Ironmarsh Town' })));
const league = SearchResult.league(
  League.fromJson(leagueJson({ league_id: 6, name: 'Wesmark Top Division' })),
);
/**
 * The null display name makes this row fall back to "Unknown Player", the text the tests look for.
 */
const player = SearchResult.player(
  FootballPlayer.fromJson(playerJson({ player_id: 9, display_name: null })),
);

// The idle prompt of each screen that shows search results.
const screens = [
  ['search screen', searchIdleText],
  ['favourites, Team tab', favoritesTexts.idleTeams],
  ['favourites, League tab', favoritesTexts.idleLeagues],
] as const;

/**
 * The last column maps the screen's idle prompt to the expected text. Returning the prompt means
 * the state looks as if nothing had been typed, and null means that the progress indicator is
 * expected instead of a text.
 */
const cases: [string, SearchResults | null, (idle: string) => string | null][] = [
  ['nothing typed yet', null, (idle) => idle],
  ['an empty query', AsyncResult.error(new EmptyQueryError()), (idle) => idle],
  ['too short a query', AsyncResult.error(new QueryTooShortError()), () => 'No search results'],
  ['offline', AsyncResult.error(new NoInternetError()), () => 'No internet connection'],
  ['another failure', AsyncResult.error(new Error('500')), () => 'An error occurred, try again'],
  ['no hits', AsyncResult.data([]), () => 'No search results'],
  ['loading', AsyncResult.loading(), () => null],
];

// Three prompts by seven states make 21 tests.
describe.each(screens)('result area of the %s', (_screen, idleText) => {
  it.each(cases)('shows the right state for %s', (_case, results, expected) => {
    render(
      <SearchResultsArea
        results={results}
        idleText={idleText}
        renderItem={({ item }) => (
          <SearchResultRow result={item} onOpenLeague={() => {}} onOpenTeam={() => {}} />
        )}
      />,
    );
    const text = expected(idleText);
    if (text === null) expect(screen.getByTestId('search-progress')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('search result rows', () => {
  it('lists hits in order; teams and competitions open their pages, players do not react', () => {
    const openTeam = vi.fn();
    const openLeague = vi.fn();
    render(
      <SearchResultsArea
        results={AsyncResult.data([team, league, player])}
        idleText={searchIdleText}
        renderItem={({ item }) => (
          <SearchResultRow result={item} onOpenLeague={openLeague} onOpenTeam={openTeam} />
        )}
      />,
    );
    // The query returns matches in document order, so comparing the texts also checks that the
    // hits keep their order.
    const titles = screen.getAllByText(/Ironmarsh Town|Wesmark Top Division|Unknown Player/);
    expect(titles.map((t) => t.textContent)).toEqual([
      'Ironmarsh Town',
      'Wesmark Top Division',
      'Unknown Player',
    ]);
    fireEvent.click(screen.getByText('Ironmarsh Town'));
    fireEvent.click(screen.getByText('Wesmark Top Division'));
    fireEvent.click(screen.getByText('Unknown Player'));
    expect(openTeam).toHaveBeenCalledWith(3);
    expect(openLeague).toHaveBeenCalledWith(6);
    // Three rows but two buttons: the player's row offers no press action at all, which the two
    // callback checks above would not show.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
