/*
 * Checks the league picker's view together with its store, using a repository stub whose single
 * reply each case settles by hand. The usual order is to build the store, render the view, call
 * loadLeagues, and then settle the reply and await the load inside act, so that the assertions see
 * the finished render. The last case leaves the view out and looks at the store alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NoInternetError } from '#/core/NoInternetError';
import { League } from '#/data/football/models/leagueSeasons';
import { countryJson, leagueJson } from '#/data/football/models/__fixtures__/recordJson';
import { TournamentLeaguesPickerView } from './TournamentLeaguesPicker';
import { TournamentLeaguesPickerStore } from './TournamentLeaguesPickerStore';

const league = (id: number, name: string, country: string | null) =>
  League.fromJson(
    leagueJson({
      league_id: id,
      name,
      country: country === null ? null : countryJson({ name: country }),
    }),
  );

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * functions are assigned before the return; the exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The repository is handed over through an async function, and getAllLeagues gives the same open
 * promise however often it is called, which is why a case counts the calls.
 */
function makeStore(selected: League[] = []) {
  const reply = deferred<League[]>();
  const getAllLeagues = vi.fn(() => reply.promise);
  const store = new TournamentLeaguesPickerStore(async () => ({ getAllLeagues }), selected);
  return { store, reply, getAllLeagues };
}

/**
 * Renders the view without navigation or services. The view does not start the load itself, so
 * each case calls loadLeagues.
 */
function show(store: TournamentLeaguesPickerStore) {
  const onPick = vi.fn();
  render(<TournamentLeaguesPickerView store={store} onBack={() => {}} onPick={onPick} />);
  return onPick;
}

describe('TournamentLeaguesPicker', () => {
  it('loads once, lists the competitions in the order received, and a tap gives exactly that one', async () => {
    const premier = league(8, 'Premier Division', 'Avalon');
    const friendly = league(3, 'Friendly Matches', null);
    // Whatever was chosen before, the tap gives the one tapped.
    const { store, reply, getAllLeagues } = makeStore([friendly]);
    const onPick = show(store);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // Kept and not awaited: the reply is still open, so waiting here would never end.
    const load = store.loadLeagues();
    await act(async () => {
      reply.resolve([premier, friendly]);
      await load;
    });
    expect(getAllLeagues).toHaveBeenCalledTimes(1);
    const rows = screen.getAllByTestId(/^leagues-picker-row-/);
    // Sorting by id or by name would put 3, the friendly matches, first; 8 before 3 shows that the
    // received order is kept.
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual([
      'leagues-picker-row-8',
      'leagues-picker-row-3',
    ]);
    expect(within(rows[0]!).getByText('Avalon')).toBeTruthy();
    // Without a country, the name alone; built without the flag, no row shows a check box.
    expect(rows[1]!.textContent).toBe('Friendly Matches');
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The earlier choice is still in the store after loading, though no row shows it.
    expect(store.hasAnySelectedLeagues).toBe(true);
    // This league was chosen already, and the tap still reports it rather than taking it away.
    fireEvent.click(rows[1]!);
    expect(onPick).toHaveBeenCalledExactlyOnceWith(friendly);
  });

  it.each([
    ['no connection', new NoInternetError(), 'No internet connection'],
    ['any other failure', new Error('500'), 'An error occurred, try again'],
    ['a reply that does not decode', new TypeError('bad league'), 'An error occurred, try again'],
  ])('on %s shows its text and no list', async (_, error, text) => {
    const { store, reply } = makeStore();
    show(store);
    const load = store.loadLeagues();
    await act(async () => {
      reply.reject(error);
      // The load must finish normally even when the request fails; a rejection here would fail the
      // case. The error is found in leaguesResult instead, as the same object.
      await load;
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('leagues-picker-list')).toBeNull();
    expect(store.leaguesResult.maybeWhen({ error: (e) => e, orElse: () => null })).toBe(error);
  });

  it('an empty list shows nothing, neither text nor progress', async () => {
    const { store, reply } = makeStore();
    show(store);
    const load = store.loadLeagues();
    await act(async () => {
      reply.resolve([]);
      await load;
    });
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The list itself is mounted, only without rows.
    expect(screen.getByTestId('leagues-picker-list').textContent).toBe('');
  });

  it('drops a reply that comes after the page closed', async () => {
    const { store, reply } = makeStore();
    const load = store.loadLeagues();
    // Closed while the request is open. The load still runs to its end afterwards, without
    // throwing and without touching the result.
    store.dispose();
    reply.resolve([league(8, 'Premier Division', null)]);
    await load;
    expect(store.leaguesResult.maybeWhen({ loading: () => true, orElse: () => false })).toBe(true);
  });
});
