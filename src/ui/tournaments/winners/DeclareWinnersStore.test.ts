/*
 * Checks the place list, the save and the page's answer to the save, without a network or a
 * rendered page. List cases replay steps on a fresh store and compare the ids left in place order.
 * Save cases use a saver whose promises stay pending until the test settles them, so assertions
 * can run while the store is still loading. The last table feeds ready-made statuses to the
 * handler and records which views it calls, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { FourStateAsyncOpStatus } from '#/data/common/FourStateAsyncOpStatus';
import { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import {
  DeclareWinnersStore,
  handleSaveOpResult,
  type TournamentWinnersSaver,
} from './DeclareWinnersStore';

/**
 * Rank and username follow from the id, so cases can name players by number: 2 gives p2 at rank 2.
 * Each call builds a new object, so the duplicate cases depend on the model's `equals`, not on
 * identity.
 */
const player = (id: number) =>
  TournamentLeaderboardPlayer.fromJson({
    id,
    username: `p${id}`,
    imgUrl: null,
    rank: id,
    points: 10,
    yellow_cards: 0,
    red_cards: 0,
    joker_status: 1,
    status: 1,
  });

/**
 * Hands out a promise together with its settling functions. The `!` on both variables holds
 * because the Promise constructor runs its callback synchronously, so they are assigned before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Records each save call and leaves it pending. Ids are copied out at call time, so later edits to
 * the store's list can't alter what was recorded.
 */
function heldSaver() {
  const calls: { ids: number[]; done: ReturnType<typeof deferred> }[] = [];
  const saver: TournamentWinnersSaver = {
    setTournamentWinners: (_id, players) => {
      const done = deferred();
      calls.push({ ids: players.map((p) => p.id), done });
      return done.promise;
    },
  };
  return { calls, saver };
}

type Step = ['add', number, number?] | ['remove', number] | ['reorder', number, number];

/**
 * The start list goes in through `addPlayer` as well, so it obeys the same limits as the steps.
 * The saver here is a throwaway, as no step saves.
 */
function run(start: number[], steps: Step[]): DeclareWinnersStore {
  const store = new DeclareWinnersStore(3, heldSaver().saver);
  for (const id of start) store.addPlayer(player(id));
  for (const step of steps) {
    if (step[0] === 'add') store.addPlayer(player(step[1]), step[2]);
    else if (step[0] === 'remove') store.removePlayer(step[1]);
    else store.reorderPlayers(step[1], step[2]);
  }
  return store;
}

describe('DeclareWinnersStore', () => {
  // Each row holds a name, start ids, steps and expected ids. For a drag of 0 to 2 on [1, 2, 3],
  // taking out player 1 leaves [2, 3] and the target drops to 1, giving [2, 1, 3]. Dragging
  // upwards needs no such shift: 2 to 0 inserts at 0 and gives [3, 1, 2].
  it.each<[string, number[], Step[], number[]]>([
    [
      'appends in order',
      [],
      [
        ['add', 1],
        ['add', 2],
      ],
      [1, 2],
    ],
    ['ignores a player already listed', [1, 2], [['add', 1]], [1, 2]],
    ['replaces a place', [1, 2], [['add', 3, 0]], [3, 2]],
    ['ignores a listed player as a replacement', [1, 2], [['add', 2, 0]], [1, 2]],
    ['never takes a fourth', [1, 2, 3], [['add', 4]], [1, 2, 3]],
    ['removes a place', [1, 2, 3], [['remove', 1]], [1, 3]],
    ['removes the last one', [1], [['remove', 0]], []],
    ['drags the first below the second (new index 2)', [1, 2, 3], [['reorder', 0, 2]], [2, 1, 3]],
    ['drags the first to the end (new index 3)', [1, 2, 3], [['reorder', 0, 3]], [2, 3, 1]],
    ['drags the last to the top', [1, 2, 3], [['reorder', 2, 0]], [3, 1, 2]],
    ['drags the last above the second', [1, 2, 3], [['reorder', 2, 1]], [1, 3, 2]],
    ['a drop in place changes nothing', [1, 2, 3], [['reorder', 1, 1]], [1, 2, 3]],
  ])('%s', (_case, start, steps, ids) => {
    expect(run(start, steps).players.map((p) => p.id)).toEqual(ids);
  });

  // No save runs in these rows, so only the length decides: one or more players allow a save, and
  // three close the list to more.
  it.each<[number[], boolean, boolean]>([
    [[], false, true],
    [[1, 2], true, true],
    [[1, 2, 3], true, false],
  ])('with %j saveEnabled is %s and canAddMorePlayers %s', (ids, save, more) => {
    const store = run(ids, []);
    expect([store.saveEnabled, store.canAddMorePlayers]).toEqual([save, more]);
  });

  it('saves the list as it stood when started, and neither saves nor adds again meanwhile', async () => {
    const { calls, saver } = heldSaver();
    const store = new DeclareWinnersStore(3, saver);
    store.addPlayer(player(1));
    store.addPlayer(player(2));
    // Not awaited yet: the store sets loading before its first await, so the state can be read
    // straight after the call.
    const saving = store.saveWinners();
    expect(store.saveOpResult.kind).toBe('loading');
    expect([store.saveEnabled, store.canAddMorePlayers]).toEqual([false, false]);
    // The list stays editable during a save: [1, 2] becomes [2, 1], then removing place 0 leaves
    // [1].
    store.reorderPlayers(0, 2);
    store.removePlayer(0);
    // Returns at once because loading turns `saveEnabled` off, so the recorded calls still number
    // one.
    void store.saveWinners();
    expect(calls.map((c) => c.ids)).toEqual([[1, 2]]);
    calls[0]!.done.resolve();
    await saving;
    expect(store.saveOpResult.kind).toBe('success');
    expect(store.players.map((p) => p.id)).toEqual([1]);
  });

  it('keeps the list after a failed save and saves it again', async () => {
    const { calls, saver } = heldSaver();
    const store = new DeclareWinnersStore(3, saver);
    store.addPlayer(player(4));
    const saving = store.saveWinners();
    // The rejection is caught inside the store, so awaiting `saving` below resolves instead of
    // throwing.
    calls[0]!.done.reject(new Error('403'));
    await saving;
    expect(store.saveOpResult.kind).toBe('error');
    expect(store.players.map((p) => p.id)).toEqual([4]);
    expect(store.saveEnabled).toBe(true);
    void store.saveWinners();
    expect(calls.map((c) => c.ids)).toEqual([[4], [4]]);
  });

  it('never sends an empty list', async () => {
    const { calls, saver } = heldSaver();
    await new DeclareWinnersStore(3, saver).saveWinners();
    expect(calls).toEqual([]);
  });

  // Success must show its text before closing. An offline error gets its own view, while another
  // error gets the fixed text and not its own message.
  it.each<[string, FourStateAsyncOpStatus<void>, string[]]>([
    ['idle', FourStateAsyncOpStatus.idle(), []],
    ['loading', FourStateAsyncOpStatus.loading(), []],
    [
      'success',
      FourStateAsyncOpStatus.success(undefined),
      ['success: Winners saved successfully', 'close: true'],
    ],
    ['offline', FourStateAsyncOpStatus.error(new NoInternetError()), ['no internet']],
    [
      'a refusal',
      FourStateAsyncOpStatus.error(new Error('Request failed with status code 403')),
      ["error: Couldn't save winners, try again"],
    ],
  ])('answers %s', (_case, status, shown) => {
    const seen: string[] = [];
    handleSaveOpResult(status, {
      showNoInternet: () => seen.push('no internet'),
      showError: (text) => seen.push(`error: ${text}`),
      showSuccess: (text) => seen.push(`success: ${text}`),
      close: (saved) => seen.push(`close: ${saved}`),
    });
    expect(seen).toEqual(shown);
  });
});
