/*
 * Renders the picker's view over a real store whose user source is a stub, then checks what the
 * page shows and which callbacks it fires. Each case goes through showWith, which starts the first
 * search and steps the fake clock past the store's debounce, so the reply has landed before the
 * first assertion. Navigation is not involved, since the view only calls the handlers it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NoInternetError } from '#/core/NoInternetError';
import { GWUser } from '#/data/users/models/GWUser';
import { TournamentInvitePlayersView } from './TournamentInvitePlayersScreen';
import { TournamentInvitePlayersStore } from './TournamentInvitePlayersStore';

const user = (id: number, name: string) =>
  GWUser.fromJson({ user_id: id, name, email: '', status: 1, img_url: null });

/**
 * Takes a function rather than a promise, so that a rejected reply comes into being only when the
 * search runs, where the store catches it at once.
 */
async function showWith(reply: () => Promise<GWUser[]>) {
  const store = new TournamentInvitePlayersStore({ getUsers: vi.fn(reply) }, []);
  const handlers = { onBack: vi.fn(), onSave: vi.fn(), onOpenProfile: vi.fn() };
  render(<TournamentInvitePlayersView store={store} {...handlers} />);
  store.loadAllUsers();
  // 400 ms is the store's debounce. The async form also runs the promise callbacks that deliver
  // the reply, and act flushes the renders they cause.
  await act(() => vi.advanceTimersByTimeAsync(400));
  return { store, ...handlers };
}

describe('TournamentInvitePlayersView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the button toggles a user and Save shows while anyone is chosen; the row opens the profile', async () => {
    const reg = user(2, 'Reg Tamsin');
    const { store, onSave, onOpenProfile } = await showWith(async () => [reg, user(1, 'Ona')]);
    const row = screen.getByTestId('invite-row-2');
    // Looked up afresh on each call. The hidden flag sits on the element around the button, which
    // stays mounted while nobody is chosen.
    const save = () => screen.getByTestId('invite-players-save').parentElement!;
    expect(save().getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(within(row).getByRole('button', { name: 'add' }));
    // The button lies inside the row's own pressable, so its tap must not reach the row as well.
    expect(onOpenProfile).not.toHaveBeenCalled();
    expect(store.isSelected(reg)).toBe(true);
    expect(within(row).getByRole('button', { name: 'remove' })).toBeTruthy();
    expect(save().getAttribute('aria-hidden')).not.toBe('true');
    fireEvent.click(screen.getByTestId('invite-players-save'));
    expect(onSave).toHaveBeenCalledTimes(1);

    fireEvent.click(within(row).getByText('Reg Tamsin'));
    expect(onOpenProfile).toHaveBeenCalledExactlyOnceWith(reg);
    expect(store.isSelected(reg)).toBe(true);
    fireEvent.click(within(row).getByRole('button', { name: 'remove' }));
    expect(save().getAttribute('aria-hidden')).toBe('true');
    store.dispose();
  });

  it.each([
    ['no connection', new NoInternetError(), 'No internet connection'],
    ['a reply that does not decode', new TypeError('bad user'), 'An error occurred, try again'],
  ])('on %s shows its text in place of the list', async (_, error, text) => {
    const { store } = await showWith(() => Promise.reject(error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('invite-players-list')).toBeNull();
    store.dispose();
  });

  it('an empty result shows nothing', async () => {
    const { store } = await showWith(async () => []);
    // The list is mounted without rows, so its text is empty rather than the list being absent.
    expect(screen.getByTestId('invite-players-list').textContent).toBe('');
    expect(screen.queryByLabelText('loading')).toBeNull();
    store.dispose();
  });
});
