/*
 * Feeds the store from a Subject the test controls and checks both getters through sign-in,
 * sign-out and a failed stream. The store takes events in deferred, so a microtask is awaited
 * between sending one and checking its effect.
 */
import { autorun } from 'mobx';
import { Subject } from 'rxjs/internal/Subject';
import { describe, expect, it } from 'vitest';
import type { AuthManager } from './AuthManager';
import { CurrentUserStore } from './CurrentUserStore';
import { AuthUserData } from './data/AuthUserData';

const ada = new AuthUserData({
  id: 1,
  name: 'Ada',
  email: 'a@x.io',
  authToken: 't',
  userTypeId: 1,
});

function storeOver(events: Subject<AuthUserData | null>) {
  const manager = { currentUserStream: () => events } as unknown as AuthManager;
  return new CurrentUserStore(manager);
}

describe('CurrentUserStore', () => {
  it('is signed out until the first event, then follows the stream', async () => {
    const events = new Subject<AuthUserData | null>();
    const store = storeOver(events);
    const seen: boolean[] = [];
    // This first read makes the store subscribe; a Subject does not replay, so an event sent
    // before it would be lost.
    const stop = autorun(() => seen.push(store.userLoggedIn));
    expect(store.currentUser).toBeNull();
    events.next(ada);
    await Promise.resolve();
    expect(store.currentUser).toBe(ada);
    events.next(null);
    await Promise.resolve();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('counts a failed stream as signed out', async () => {
    const events = new Subject<AuthUserData | null>();
    const store = storeOver(events);
    expect(store.userLoggedIn).toBe(false);
    events.next(ada);
    await Promise.resolve();
    events.error(new Error('db'));
    await Promise.resolve();
    // The failure leaves the last user in place; only userLoggedIn changes.
    expect([store.currentUser, store.userLoggedIn]).toEqual([ada, false]);
  });
});
