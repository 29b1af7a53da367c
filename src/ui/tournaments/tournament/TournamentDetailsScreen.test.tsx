/*
 * Renders the tournament screen and its details tab against a fake repository and checks what a
 * user would find on them. `show` puts the screen under a services provider whose repository
 * answers as each test decides: never, with an error or with a tournament. The details tab needs
 * no services, so its tests render it directly from a fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { tournamentOf } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import type { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';
import { NoInternetError } from '#/core/NoInternetError';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { TournamentDetailsTab } from './tabs/TournamentDetailsTab';
import { tabPlaceholderCount, TournamentDetailsScreen } from './TournamentDetailsScreen';

// The screen is rendered without a navigator, so only `useNavigation` is replaced; the rest of the
// module stays real.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ dispatch: vi.fn() }),
}));

/**
 * Matches never arrive, which keeps the first tab from changing during a test, and `ads: null`
 * leaves the screen without an ads service.
 */
function show(load: () => Promise<TournamentDetails>) {
  const repo = {
    getTournamentDetails: vi.fn(load),
    getTournamentMatches: vi.fn(() => new Promise(() => undefined)),
  } as unknown as TournamentsRepo;
  const services = {
    ads: null,
    areas: { tournaments: { tournamentsRepo: () => Promise.resolve(repo) } },
  } as unknown as AppServices;
  render(
    <AppServicesProvider services={services}>
      <TournamentDetailsScreen tournamentId={7} />
    </AppServicesProvider>,
  );
  return repo;
}

// Undoes the `Linking` spies, so that each link case counts only its own openings.
afterEach(() => vi.restoreAllMocks());

describe('TournamentDetailsScreen', () => {
  it('shows the shimmer while loading, with as many tab placeholders as the width holds', () => {
    show(() => new Promise(() => undefined));
    expect(screen.getByTestId('tournament-loading')).toBeTruthy();
    // 400 / 90 is 4.4 and gives 4, 360 divides exactly into 4, 89 is too narrow for one, and 1024
    // / 90 is 11.3 and gives 11.
    expect([400, 360, 89, 1024].map(tabPlaceholderCount)).toEqual([4, 4, 0, 11]);
  });

  // Only the offline error has a text of its own; the other two fall back to the general one.
  it.each([
    ['offline', new NoInternetError(), 'No internet connection'],
    ['signed out', new NoAuthenticatedUserException(), 'An error occurred, try again'],
    ['a reply that does not read', new TypeError('bad reply'), 'An error occurred, try again'],
  ])('%s, shows only its message', async (_, error, text) => {
    show(() => Promise.reject(error));
    await waitFor(() => expect(screen.getByTestId('tournament-error').textContent).toBe(text));
    // A failed load leaves neither the title bar nor the tabs on the page.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('loads once and shows the title with the four tabs', async () => {
    const repo = show(async () => tournamentOf());
    await waitFor(() => expect(screen.getByText('Tournament')).toBeTruthy());
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Matches',
      'Leaderboard',
      'Winners',
      'Details',
    ]);
    expect(repo.getTournamentDetails).toHaveBeenCalledTimes(1);
    expect(repo.getTournamentDetails).toHaveBeenCalledWith(7);
  });
});

describe('TournamentDetailsTab', () => {
  // Lets the promises started by a click finish. Without this wait the cases that expect no
  // opening would pass before the link had been dealt with.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  it('shows the texts, the manager and the default logo of a tournament without one', () => {
    render(<TournamentDetailsTab tournamentDetails={tournamentOf({ logo_url: null })} />);
    const tab = screen.getByTestId('tournament-details-tab').textContent ?? '';
    for (const text of ['Name', 'Spring Cup', 'Description', 'Ten matches of March', 'Awards'])
      expect(tab).toContain(text);
    expect(screen.getByTestId('tournament-default-logo')).toBeTruthy();
    expect(screen.getByTestId('tournament-manager').textContent).toContain('Ada');
    expect(screen.getByTestId('user-avatar-premium')).toBeTruthy();
  });

  it.each([
    ['https://x.test/t/7', 1],
    ['javascript:alert(1)', 0],
    ['not a link', 0],
  ])('opens the link %s only where its scheme is allowed', async (url, opened) => {
    // The platform claims it can open everything, so a link that stays closed was refused by its
    // scheme and not by this answer.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<TournamentDetailsTab tournamentDetails={tournamentOf({ url })} />);
    // The test id sits on the text inside the pressable; the click bubbles up to it.
    fireEvent.click(screen.getByTestId('tournament-link'));
    await settle();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
