/*
 * Renders the tab in the DOM with stubbed services and checks what a user sees and sets off: the
 * message without a user, the tint on their own row, and a tap. `show` builds the service tree and
 * hands back its stubs, so a test can change the signed-in user through `users` while the tab is
 * mounted. The rows pass through the real JSON parsing and the real store, so the assertions cover
 * the whole path from repository to screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { pagedJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { TournamentLeaderboardTab } from './TournamentLeaderboardTab';

const dispatch = vi.fn();
// The mock is hoisted above the imports, so `dispatch` may be read only when `useNavigation` is
// called during a render, not while the factory runs. The rest of the navigation module stays
// real.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ dispatch }),
}));

/**
 * Points are ten times the id, which is where the '20 Points' expected of row 2 comes from.
 */
const row = (id: number) => ({
  id,
  username: `player${id}`,
  imgUrl: null,
  rank: id,
  points: 10 * id,
  yellow_cards: 1,
  red_cards: 0,
  joker_status: 2,
  status: 1,
});

function show(user: AuthUserData | null) {
  // A BehaviorSubject replays its current value to a new subscriber, so the user is known without
  // a further `next`.
  const users = new BehaviorSubject<AuthUserData | null>(user);
  const repo = {
    getTournamentLeaderboard: vi.fn(async () =>
      TournamentLeaderboardPaginated.fromJson(pagedJson([row(1), row(2), row(3)])),
    ),
  };
  const showInterstitialAd = vi.fn(async () => undefined);
  const services = {
    ads: { interstitialAdsFactory: { showInterstitialAd } },
    authManager: { currentUserStream: () => users } as unknown as AuthManager,
    areas: { tournaments: { tournamentsRepo: () => Promise.resolve(repo) } },
  } as unknown as AppServices;
  render(
    <AppServicesProvider services={services}>
      <TournamentLeaderboardTab tournamentId={10} />
    </AppServicesProvider>,
  );
  return { users, repo, showInterstitialAd };
}

/**
 * Accepts the alpha written as 0.1 or as 0.10.
 */
const ownTint = /^rgba\(35, 204, 140, 0\.10?\)$/;
const background = (testId: string) =>
  getComputedStyle(screen.getByTestId(testId)).backgroundColor || '';

describe('TournamentLeaderboardTab', () => {
  it('is only the error text while nobody is signed in, and asks for nothing', async () => {
    const { repo, users } = show(null);
    await waitFor(() => expect(screen.getByTestId('leaderboard-no-user')).toBeTruthy());
    expect(screen.getByTestId('leaderboard-no-user').textContent).toBe(
      'Goalwick has encountered an error.\nPlease try again',
    );
    expect(screen.queryByPlaceholderText('Search players')).toBeNull();
    // The paged list is not rendered without a user, so no page is requested although the store
    // already exists.
    expect(repo.getTournamentLeaderboard).not.toHaveBeenCalled();
    // Signing in shows the leaderboard.
    act(() => users.next({ id: 2 } as AuthUserData));
    await waitFor(() => expect(screen.getByTestId('leaderboard-row-2')).toBeTruthy());
  });

  it("tints the signed-in user's row only, and a tap shows an ad and opens the player", async () => {
    const { repo, showInterstitialAd } = show({ id: 2 } as AuthUserData);
    await waitFor(() => expect(screen.getByTestId('leaderboard-row-2')).toBeTruthy());
    // Tournament 10, no search text, first page.
    expect(repo.getTournamentLeaderboard).toHaveBeenCalledWith(10, '', 1);
    expect(screen.getByTestId('leaderboard-row-2').textContent).toContain('20 Points');
    // The primary colour at 10 %.
    expect(background('leaderboard-row-2')).toMatch(ownTint);
    expect(background('leaderboard-row-1')).not.toMatch(ownTint);
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('Joker')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leaderboard-row-1'));
    expect(showInterstitialAd).toHaveBeenCalledTimes(1);
    // The tap handler does not await the push, so the dispatch may come after the click returns.
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(JSON.stringify(dispatch.mock.calls[0])).toContain('tournamentPlayer');
  });
});
