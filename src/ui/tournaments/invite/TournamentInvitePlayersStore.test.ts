/*
 * Drives the store with fake timers and promises settled by hand, so each case decides when the
 * debounce ends and in which order replies arrive. makeStore records the searches; a case submits
 * text, advances the clock, settles a recorded call, and then awaits settle before reading the
 * outcome through state. The cases follow a text from debounce to result, and the choice across
 * searches and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import type { AsyncResult } from '#/data/common/AsyncResult';
import { GWUser } from '#/data/users/models/GWUser';
import { TournamentInvitePlayersStore } from './TournamentInvitePlayersStore';

const user = (id: number, name = `User ${id}`) =>
  GWUser.fromJson({ user_id: id, name, email: '', status: 1, img_url: null });

/**
 * One search still waiting for its answer; the test ends it through resolve or reject.
 */
interface Call {
  text: string;
  resolve: (users: GWUser[]) => void;
  reject: (error: unknown) => void;
}

/**
 * A call is recorded only when a text gets past the debounce, in order of sending, so calls[1] is
 * the second search made, not the second text typed.
 */
function makeStore(selected: GWUser[] = []) {
  const calls: Call[] = [];
  const getUsers = vi.fn(
    (text: string) =>
      new Promise<GWUser[]>((resolve, reject) => calls.push({ text, resolve, reject })),
  );
  const store = new TournamentInvitePlayersStore({ getUsers }, selected);
  return { store, calls, texts: () => calls.map((c) => c.text) };
}

/**
 * Turns a result into something toEqual can compare: a word for loading or error, or the ids
 * found, such as [1, 2].
 */
const state = (r: AsyncResult<GWUser[]>) =>
  r.maybeWhen<string | number[]>({
    loading: () => 'loading',
    error: () => 'error',
    data: (users) => users.map((u) => u.userId),
    orElse: () => 'other',
  });

/** Lets the promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('TournamentInvitePlayersStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches the empty text 400 ms after opening, then each settled, changed text', async () => {
    const { store, calls, texts } = makeStore();
    store.loadAllUsers();
    await vi.advanceTimersByTimeAsync(399);
    // At 399 of 400 ms nothing has been sent, yet the result already reads as loading: that is its
    // state from construction on.
    expect(texts()).toEqual([]);
    expect(state(store.usersResult)).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['']);
    calls[0]!.resolve([user(1), user(2)]);
    await settle();
    expect(state(store.usersResult)).toEqual([1, 2]);

    // "ab" then "abc" within the wait: only "abc"; the field as typed, untrimmed.
    store.submitQuery('ab');
    // At 300 ms the first text is still waiting, so the next one restarts the wait and goes out at
    // 700 ms.
    await vi.advanceTimersByTimeAsync(300);
    store.submitQuery(' abc');
    await vi.advanceTimersByTimeAsync(400);
    expect(texts()).toEqual(['', ' abc']);
    // The earlier list gives way as soon as the search starts. This call is left open for the rest
    // of the case.
    expect(state(store.usersResult)).toBe('loading');

    // Changed and changed back within the wait: the same text as the last, nothing new.
    store.submitQuery(' abcd');
    store.submitQuery(' abc');
    // The comparison comes after the debounce, so it is made with the last text searched; the one
    // typed in between never gets that far.
    await vi.advanceTimersByTimeAsync(400);
    expect(texts()).toEqual(['', ' abc']);

    // Cleared: the unfiltered list again.
    store.submitQuery('');
    await vi.advanceTimersByTimeAsync(400);
    expect(texts()).toEqual(['', ' abc', '']);
    store.dispose();
  });

  it('shows only the latest search: an older reply that comes late is never shown', async () => {
    const { store, calls } = makeStore();
    store.submitQuery('re');
    await vi.advanceTimersByTimeAsync(400);
    store.submitQuery('reg');
    await vi.advanceTimersByTimeAsync(400);
    calls[1]!.resolve([user(2, 'Reg Tamsin')]);
    await settle();
    expect(state(store.usersResult)).toEqual([2]);
    // The first search answers last. switchMap let go of it when "reg" was sent, so users 7 and 8
    // have no way into the result.
    calls[0]!.resolve([user(7), user(8)]);
    await settle();
    expect(state(store.usersResult)).toEqual([2]);
    store.dispose();
  });

  it('a failure shows as the error, and the next text searches again', async () => {
    const { store, calls } = makeStore();
    store.loadAllUsers();
    await vi.advanceTimersByTimeAsync(400);
    const offline = new NoInternetError();
    calls[0]!.reject(offline);
    await settle();
    expect(state(store.usersResult)).toBe('error');
    // The same error object must come through, since the view tells a missing connection from
    // other failures by it.
    expect(store.usersResult.maybeWhen({ error: (e) => e, orElse: () => null })).toBe(offline);
    // The failure is caught within the single search, so the stream of texts survives it; caught
    // further out, this text would find nobody listening.
    store.submitQuery('ona');
    await vi.advanceTimersByTimeAsync(400);
    expect(state(store.usersResult)).toBe('loading');
    calls[1]!.resolve([user(1)]);
    await settle();
    expect(state(store.usersResult)).toEqual([1]);
    store.dispose();
  });

  it('keeps the chosen users, by id and in order, across searches that do not find them', async () => {
    // Two users share id 5: the first is kept and the second adds nothing.
    const { store, calls } = makeStore([user(5), user(5, 'Again')]);
    expect([...store.selectedUsers].map((u) => u.userId)).toEqual([5]);
    store.loadAllUsers();
    await vi.advanceTimersByTimeAsync(400);
    calls[0]!.resolve([user(1), user(2)]);
    await settle();
    // A new object with the id of a listed user, as a fresh reply would bring; the choice goes by
    // id, not by object.
    store.togglePlayer(user(2));
    store.submitQuery('zz');
    await vi.advanceTimersByTimeAsync(400);
    calls[1]!.resolve([]);
    await settle();
    expect(state(store.usersResult)).toEqual([]);
    // User 2 was chosen after user 5 and so stands last, and the empty answer for "zz" has removed
    // neither.
    expect([...store.selectedUsers].map((u) => u.userId)).toEqual([5, 2]);
    expect(store.isSelected(user(2))).toBe(true);
    store.togglePlayer(user(5));
    store.togglePlayer(user(2));
    expect(store.hasAnySelectedUsers).toBe(false);
    store.dispose();
  });

  it('after closing, a waiting text searches nothing and a running search is dropped', async () => {
    const { store, calls, texts } = makeStore();
    store.loadAllUsers();
    await vi.advanceTimersByTimeAsync(400);
    store.submitQuery('late');
    store.dispose();
    // Far beyond the 400 ms the waiting text needed, so its absence is not a matter of timing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['']);
    calls[0]!.resolve([user(1)]);
    await settle();
    // Still the state set when the search began: the reply came after the store had unsubscribed.
    expect(state(store.usersResult)).toBe('loading');
  });
});
