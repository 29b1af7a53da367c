/*
 * Renders UserProfileScreen with a real UserProfileStore over a fake repository, so the store and
 * the view are tested together. Each test passes show a load function that decides the reply, then
 * calls settle when it needs that reply on screen. The cases cover a pending load, a loaded
 * profile and three failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { GWUserDetails } from '#/data/users/models/GWUserDetails';
import type { UsersRepo } from '#/data/users/repo/UsersRepo';
import { NoInternetError } from '#/core/NoInternetError';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { UserProfileScreen } from './UserProfileScreen';
import { UserProfileStore } from './UserProfileStore';

// The screen is rendered without a navigation container, so useNavigation is replaced; the
// module's other exports stay real.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ dispatch: vi.fn() }),
}));

/**
 * The points are 0 to prove that a zero is displayed and not left blank. The site rank of 77
 * appears in none of the shown figures, so finding it in the text would mean a hidden field
 * leaked.
 */
const details = GWUserDetails.fromJson({
  user_id: 12,
  name: 'Priya Halloran',
  username: 'priya_h',
  email: 'priya@secret.test',
  status: 2,
  img_url: 'https://x.test/priya.png',
  rank: 1234,
  points: 0,
  gwc_rank: 77,
  trophies: 3,
  tournaments_played: 14,
  tournaments_created: 5,
  tournaments: ['Spring Cup'],
});

/**
 * The casts hide that the fakes have a single member each: anything else the screen or store reads
 * from them would be undefined at run time.
 */
function show(load: () => Promise<GWUserDetails>) {
  const repo = { getUserDetails: vi.fn(load) } as unknown as UsersRepo;
  const services = {
    profiles: { newUserProfileStore: (id: number) => new UserProfileStore(id, repo) },
  } as unknown as AppServices;
  render(
    <AppServicesProvider services={services}>
      <UserProfileScreen userId={12} />
    </AppServicesProvider>,
  );
  return repo;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the reply has reached the
 * store, and act flushes the React updates it causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('UserProfileScreen', () => {
  it('shows the shimmer while loading, under its title', () => {
    // A promise that never settles holds the screen in its loading state, so no settle is needed.
    const repo = show(() => new Promise(() => undefined));
    expect(screen.getByRole('heading').textContent).toBe("Player's Profile");
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(repo.getUserDetails).toHaveBeenCalledWith(12);
  });

  it('shows the header and the five statistics, and none of the hidden fields', async () => {
    show(async () => details);
    await settle();
    const profile = screen.getByTestId('user-profile');
    expect(within(profile).getByTestId('user-profile-name').textContent).toBe('Priya Halloran');
    expect(within(profile).getByTestId('user-profile-type').textContent).toBe('Premium User');
    expect(within(profile).getByTestId('user-avatar-premium')).toBeTruthy();
    // Finds the value inside the card of its own label, so two swapped figures would fail the
    // comparison below.
    const stat = (label: string) =>
      within(screen.getByTestId(`user-stat-${label}`)).getByTestId('user-stat-value').textContent;
    expect(
      ['Rank', 'Points', 'Trophies', 'Tournaments Played', 'Tournaments Created'].map(stat),
    ).toEqual(['1234', '0', '3', '14', '5']);
    const text = profile.textContent ?? '';
    for (const hidden of ['priya@secret.test', 'priya_h', '77', 'Spring Cup'])
      expect(text).not.toContain(hidden);
    // The details do carry a picture address, so this proves that the screen leaves it out.
    expect(profile.querySelector('img')).toBeNull();
  });

  // Only the connection error has a message of its own; the other two rows must end in the same
  // general text.
  it.each([
    ['offline', new NoInternetError(), 'No internet connection'],
    ['signed out', new NoAuthenticatedUserException(), 'An error occurred, try again'],
    ['refused', new Error('401'), 'An error occurred, try again'],
  ])('%s, shows its message', async (_, error, text) => {
    // Being async, the function returns a rejected promise instead of throwing during the call, as
    // a failed request would.
    show(async () => {
      throw error;
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });
});
