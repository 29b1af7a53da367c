/*
 * Checks what the tournaments home page offers as the signed-in user changes and for each kind of
 * account. A subject stands in for the user stream, so a test can sign someone in or out while the
 * page is mounted. Navigation is replaced by a recorded dispatch function, and the tests read the
 * names of the pushed routes from it.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { AppServicesProvider, type AppServices } from '#/ui/common/AppServices';
import { TournamentsHomeScreen } from './TournamentsHomeScreen';

const dispatch = vi.fn();
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // vi.mock is hoisted above the declarations, so dispatch must be read inside this function, when
  // a component calls it, and not while the factory runs. The other exports stay real.
  useNavigation: () => ({ dispatch }),
}));

/**
 * Fixed metrics let the provider draw its children at once instead of waiting for measured insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const account = (userTypeId: number) =>
  new AuthUserData({ id: 4, name: 'Me', email: 'me@x.test', authToken: 'tok', userTypeId });

/**
 * A BehaviorSubject replays its current value to a new subscriber, so the stored user is there
 * from the start; the returned subject sends later changes.
 */
function show(stored: AuthUserData | null) {
  const user = new BehaviorSubject<AuthUserData | null>(stored);
  const authManager = { currentUserStream: () => user } as unknown as AuthManager;
  const services = { authManager, ads: null } as unknown as AppServices;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider services={services}>
        <TournamentsHomeScreen />
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  return user;
}

// The stored user reaches the store on a later turn.
const send = (user: BehaviorSubject<AuthUserData | null>, next: AuthUserData | null) =>
  act(async () => {
    user.next(next);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Lists route names in the order they were pushed, over all calls since the last clear.
 */
const pushed = () =>
  dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

describe('TournamentsHomeScreen', () => {
  it('shows the onboarding under its title while signed out, and the entries once signed in', async () => {
    const user = show(null);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Tournaments' })).toBeTruthy();
    expect(screen.getByTestId('logged-out')).toBeTruthy();
    expect(screen.queryByText('Predict & Win')).toBeNull();
    await send(user, account(1));
    expect(screen.queryByTestId('logged-out')).toBeNull();
    expect(screen.getByText('Predict & Win')).toBeTruthy();
    // Signing out must bring the onboarding back on the mounted page.
    await send(user, null);
    expect(screen.getByTestId('logged-out')).toBeTruthy();
  });

  it.each([
    ['an unknown', 0, false],
    ['a regular', 1, false],
    ['a premium', 2, true],
    ['an administrator', 3, true],
  ])('offers %s account the three entries, the create form when allowed', async (_, type, may) => {
    // The mock is shared by the whole module, so pushes from an earlier case would otherwise be
    // counted in this one.
    dispatch.mockClear();
    show(account(type));
    await act(async () => undefined);
    const entries = ['Predict & Win', 'All Players', 'Create Tournament'].map((title) =>
      screen.getByRole('button', { name: title }),
    );
    expect(entries.map((e) => e.getAttribute('aria-disabled') === 'true')).toEqual([
      false,
      false,
      !may,
    ]);
    // Clicks the disabled entry too: for types 0 and 1 it must add no third route.
    for (const entry of entries) fireEvent.click(entry);
    expect(pushed()).toEqual([
      'allTournaments',
      'tournamentPlayers',
      ...(may ? ['createTournament'] : []),
    ]);
  });
});
