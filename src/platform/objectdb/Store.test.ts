/*
 * Exercises the store, its boxes and watched queries together over an in-memory driver and the
 * app's real model. Each test opens its own store; passing a used driver to `openWith` again plays
 * an app restart, because the driver holds what was committed. Watchers are checked by collecting
 * the names found at each emission.
 */
import { describe, expect, it } from 'vitest';
import { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import { getEmbeddedDatabaseModel } from '#/embeddedDatabase/getEmbeddedDatabaseModel';
import { PE2FavoriteTeam_ } from '#/embeddedDatabase/queryProperties';
import { MemorySqlDriver } from './fake';
import { Order } from './Query';
import { Store } from './Store';

/**
 * The timestamp is set explicitly, so ordering and equality do not depend on the clock.
 */
function team(id: number, name: string, at: number): PE2FavoriteTeam {
  const t = new PE2FavoriteTeam(id, name, `logo/${id}`, false);
  t.timestamp = new Date(at);
  return t;
}

async function openWith(driver = new MemorySqlDriver()) {
  const store = await Store.open(driver, getEmbeddedDatabaseModel());
  return { driver, store, box: store.box(PE2FavoriteTeam) };
}

describe('Store and Box', () => {
  it('keeps one box per entity in its cache', async () => {
    const { store } = await openWith();
    // `toBe` checks identity: the second call must return the same object, not an equal one.
    expect(store.box(PE2FavoriteTeam)).toBe(store.box(PE2FavoriteTeam));
  });

  it('puts, replaces, removes and counts by id, and keeps it across a reopen', async () => {
    const { driver, box } = await openWith();
    expect(await box.put(team(5, 'A', 1))).toBe(5);
    expect(await box.put(team(6, 'B', 2))).toBe(6);
    expect(await box.put(team(5, 'A2', 3))).toBe(5);
    expect([box.count(), box.contains(5), box.get(5)?.name]).toEqual([2, true, 'A2']);
    expect(await box.remove(6)).toBe(true);
    // The id is already gone, so the result is false and nothing is sent to the driver.
    expect(await box.remove(6)).toBe(false);
    expect(box.getAll().map((t) => t.id)).toEqual([5]);

    const reopened = await openWith(driver);
    // Compares whole objects, so every field has to survive being encoded, stored and decoded.
    expect(reopened.box.getAll()).toEqual([team(5, 'A2', 3)]);
  });

  it('draws a new id for an object whose id is 0', async () => {
    const { box } = await openWith();
    await box.put(team(9, 'A', 1));
    const fresh = team(0, 'B', 2);
    // The highest id present is 9, so the new one is 10; it is also written into the caller's
    // object.
    expect(await box.put(fresh)).toBe(10);
    expect(fresh.id).toBe(10);
  });

  it('leaves the committed copy and the watchers alone when a commit fails', async () => {
    const { driver, box } = await openWith();
    await box.put(team(1, 'A', 1));
    const seen: string[][] = [];
    box
      .query()
      .build()
      .watch()
      .subscribe((q) => seen.push(q.find().map((t) => t.name)));
    // Rows and watchers change only after the driver has committed, so the failed put adds no
    // entry to `seen`. The removal that follows shows that a rejected commit does not block the
    // queue.
    driver.failNextCommit();
    await expect(box.put(team(1, 'changed', 2))).rejects.toThrow('disk I/O error');
    await expect(box.remove(1)).resolves.toBe(true);
    expect(seen).toEqual([['A'], []]);
    expect((await openWith(driver)).box.count()).toBe(0);
  });

  it('emits a watched query at once and after each commit, in its order', async () => {
    const { box } = await openWith();
    // Descending by timestamp, so 'new' at 200 comes before 'old' at 100.
    const query = box.query().order(PE2FavoriteTeam_.timestamp, Order.descending).build();
    const seen: string[][] = [];
    const sub = query.watch().subscribe((q) => seen.push(q.find().map((t) => t.name)));
    expect(seen).toEqual([[]]);
    await box.put(team(1, 'old', 100));
    await box.put(team(2, 'new', 200));
    await box.remove(1);
    // The put after this must not add a fifth entry to `seen`.
    sub.unsubscribe();
    await box.put(team(3, 'after', 300));
    expect(seen).toEqual([[], ['old'], ['new', 'old'], ['new']]);
  });

  it('runs commits in the order they were asked for', async () => {
    const { box } = await openWith();
    // All four are asked for before any finishes. Each sees the result of the one before: the
    // first removal finds the object, the second does not, and the last put inserts it again.
    const results = await Promise.all([
      box.put(team(1, 'A', 1)),
      box.remove(1),
      box.remove(1),
      box.put(team(1, 'B', 2)),
    ]);
    expect(results).toEqual([1, true, false, 1]);
    expect(box.get(1)?.name).toBe('B');
  });
});
