/*
 * Checks how MeStore loads the user's details and how it carries out an account deletion. Most
 * cases use setUp, which joins the store to a real users repository and API client, with canned
 * HTTP replies and a subject in place of the signed-in user. Pushing a user or null into that
 * subject plays a sign-in or sign-out, and the recorded requests show what was sent. Two cases use
 * a stub repository instead, to count calls or to choose the order of replies. The deletion cases
 * run on fake timers, because the repository waits before it sends the request.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { recordingHttp, type CannedReply } from '#/data/football/api/__fixtures__/recordingHttp';
import { HttpUsersApiClient } from '#/data/users/api/HttpUsersApiClient';
import { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { deleteUserDelayMs, UsersRepo } from '#/data/users/repo/UsersRepo';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { accountDeletedText, accountDeletionFailedText, MeStore } from './MeStore';

const base = 'http://backend.test/api/v1/';
/**
 * The id of 4 reappears in the expected request path, Users/4, and in the canned details.
 */
const me = new AuthUserData({
  id: 4,
  name: 'Me',
  email: 'me@x.test',
  authToken: 'tok-4',
  userTypeId: 1,
});
/**
 * Shaped as the server's JSON, with snake-case keys, since it passes through the real parsing. The
 * name is the part that cases vary to tell one reply from another.
 */
const details = (name: string) => ({
  user_id: 4,
  name,
  email: 'me@x.test',
  status: 1,
  rank: 2,
  points: 30,
  trophies: 0,
  tournaments_played: 1,
  tournaments_created: 0,
});

/** A store over a real users repository whose HTTP answers are canned; the user is a subject. */
function setUp(
  stored: AuthUserData | null,
  reply: (method: string) => CannedReply = () => ({
    status: 200,
    body: JSON.stringify(details('Me')),
  }),
) {
  // A BehaviorSubject hands its current value to a new subscriber, so a stored user is there
  // without a further push.
  const user = new BehaviorSubject<AuthUserData | null>(stored);
  // Pushing null makes the mock act like a real sign-out from the store's point of view, besides
  // counting calls.
  const logOut = vi.fn(() => user.next(null));
  const auth = {
    currentUserStream: () => user,
    currentUserOrNull: () => user.value,
    logOut,
  } as unknown as AuthManager;
  // The reply depends on the HTTP method alone, which lets a case answer the deletion differently
  // from the details request.
  const { http, sent } = recordingHttp((r) => reply(r.method));
  const repo = new UsersRepo(
    new HttpUsersApiClient(http, base, new InThreadBackgroundWorker()),
    auth,
  );
  const store = new MeStore(auth, repo);
  const effects = { showSuccessSnackBar: vi.fn(), showErrorSnackBar: vi.fn() };
  store.start(effects);
  // The store reads the user as the screen's first build does.
  void store.currentUser;
  return { store, user, sent, logOut, effects };
}

/**
 * Waits 20 ms of real time for promises and reactions to finish. Under fake timers this would not
 * resolve by itself, so the deletion cases advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

// Restores real timers even after a failed case, so that a later settle can't hang.
afterEach(() => vi.useRealTimers());

describe('MeStore details', () => {
  it('loads the details when a stored user arrives, and again at the next sign-in', async () => {
    const { store, user, sent } = setUp(me);
    expect(store.userDetailsResult.kind).toBe('loading');
    await vi.waitFor(() => expect(store.userDetailsResult.kind).toBe('data'));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${base}Users/4`]);

    // Signing out starts no load, because the store's reaction acts only when the signed-in flag
    // turns true. The second push of the same user turns it true again, which gives two requests
    // in total.
    user.next(null);
    await settle();
    // Kept until the next sign-in.
    expect(store.userDetailsResult.kind).toBe('data');
    user.next(me);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('loads once when the stored user arrived before the reactions started', async () => {
    const user = new BehaviorSubject<AuthUserData | null>(me);
    const getMyDetails = vi.fn(async () => GWUserDetails.fromJson(details('Me')));
    const auth = { currentUserStream: () => user } as unknown as AuthManager;
    const store = new MeStore(auth, { getMyDetails } as unknown as UsersRepo);
    // Reads the user and lets it arrive before start is called. A MobX reaction doesn't fire for
    // the value it begins with, so the load here must come from the check at the end of start; the
    // single call also proves that the two paths don't both load.
    void store.currentUser;
    await settle();
    expect(store.currentUser).toBe(me);
    store.start({ showSuccessSnackBar: vi.fn(), showErrorSnackBar: vi.fn() });
    await settle();
    expect(getMyDetails).toHaveBeenCalledTimes(1);
    expect(store.userDetailsResult.kind).toBe('data');
  });

  it('requests nothing at start while nobody is stored', async () => {
    const { store, sent } = setUp(null);
    await settle();
    expect(store.currentUser).toBeNull();
    expect(sent).toEqual([]);
    expect(store.userDetailsResult.kind).toBe('loading');
  });

  it('a refresh shows loading at once and then the new reply', async () => {
    // The reply function reads this variable at request time, so changing it alters the next
    // answer.
    let name = 'Me';
    const { store } = setUp(me, () => ({ status: 200, body: JSON.stringify(details(name)) }));
    await settle();
    name = 'Me Again';
    const done = store.loadUserDetails();
    // Checked before any await: the store sets loading synchronously, ahead of the request's
    // answer.
    expect(store.userDetailsResult.kind).toBe('loading');
    await done;
    expect(store.userDetailsResult.maybeWhen({ data: (d) => d.name, orElse: () => null })).toBe(
      'Me Again',
    );
  });

  it('keeps a failure as the error', async () => {
    const { store } = setUp(me, () => ({ status: 500, body: '{"StatusCode":500,"Message":"x"}' }));
    await settle();
    expect(store.userDetailsResult.kind).toBe('error');
  });

  it('lets the last of two overlapping loads win', async () => {
    // Collects the resolvers so the case can answer the loads in either order. The store is never
    // started, so the two explicit calls are the only loads.
    const replies: ((d: GWUserDetails) => void)[] = [];
    const repo = {
      getMyDetails: () => new Promise<GWUserDetails>((r) => replies.push(r)),
    } as unknown as UsersRepo;
    const auth = { currentUserStream: () => new BehaviorSubject(me) } as unknown as AuthManager;
    const store = new MeStore(auth, repo);
    const first = store.loadUserDetails();
    const second = store.loadUserDetails();
    // The second load is answered first. It holds number 2, equal to the store's counter, and is
    // kept; the first holds 1, so its late answer is dropped.
    replies[1]!(GWUserDetails.fromJson(details('Newer')));
    await second;
    replies[0]!(GWUserDetails.fromJson(details('Older')));
    await first;
    expect(store.userDetailsResult.maybeWhen({ data: (d) => d.name, orElse: () => null })).toBe(
      'Newer',
    );
  });
});

describe('MeStore.deleteAccount', () => {
  it('shows the overlay at once, deletes no sooner than its wait, then signs out', async () => {
    vi.useFakeTimers();
    const { store, sent, logOut, effects } = setUp(me, (method) => ({
      status: method === 'DELETE' ? 204 : 200,
      body: method === 'DELETE' ? '' : JSON.stringify(details('Me')),
    }));
    // Lets the details load finish without moving the clock, so that it can't mix with the
    // deletion's steps.
    await vi.advanceTimersByTimeAsync(0);
    const done = store.deleteAccount();
    expect(store.accountDeletionOp.kind).toBe('loading');
    // Stops one millisecond short of the wait: no DELETE has been sent and the user is still
    // signed in. The single millisecond added below crosses the limit.
    await vi.advanceTimersByTimeAsync(deleteUserDelayMs - 1);
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(logOut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const deletion = sent.filter((r) => r.method === 'DELETE');
    // Exactly one deletion goes out, for the user's own id, with the token sent as it is, without
    // a prefix.
    expect(deletion.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${base}Users/4`, 'tok-4'],
    ]);
    expect(store.accountDeletionOp.kind).toBe('success');
    expect(effects.showSuccessSnackBar).toHaveBeenCalledWith(accountDeletedText);
    // deleteAccount itself doesn't sign out. The reaction set up by start does so once the
    // operation turns to success.
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(effects.showErrorSnackBar).not.toHaveBeenCalled();
  });

  // Both statuses must end alike: the failure is recorded, the error text is shown and the user is
  // kept.
  it.each([
    ['an error status', 500],
    ['a refusal', 403],
  ])('after %s says so and stays signed in', async (_, status) => {
    vi.useFakeTimers();
    const { store, logOut, effects } = setUp(me, (method) =>
      method === 'DELETE'
        ? { status, body: `{"StatusCode":${status},"Message":"no"}` }
        : { status: 200, body: JSON.stringify(details('Me')) },
    );
    const done = store.deleteAccount();
    await vi.advanceTimersByTimeAsync(deleteUserDelayMs);
    await done;
    expect(store.accountDeletionOp.kind).toBe('error');
    expect(effects.showErrorSnackBar).toHaveBeenCalledWith(accountDeletionFailedText);
    expect(effects.showSuccessSnackBar).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
    // The identical user object is still there, as nothing pushed null into the subject.
    expect(store.currentUser).toBe(me);
  });

  it('does nothing after disposal', async () => {
    vi.useFakeTimers();
    const { store, logOut, effects } = setUp(me, () => ({ status: 204, body: '' }));
    const done = store.deleteAccount();
    // Disposing stops the reactions but doesn't cancel the pending deletion. Its promise still
    // completes, and with nobody reacting to the outcome there is neither a message nor a
    // sign-out.
    store.dispose();
    await vi.advanceTimersByTimeAsync(deleteUserDelayMs);
    await done;
    expect(logOut).not.toHaveBeenCalled();
    expect(effects.showSuccessSnackBar).not.toHaveBeenCalled();
  });
});
