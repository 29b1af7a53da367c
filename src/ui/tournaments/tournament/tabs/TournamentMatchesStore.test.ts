/*
 * Drives the matches store directly, without rendering, through the methods that the page request
 * and the edit button would call. `setUp` wires it to a two-page repository and to recorded
 * effects; a test then loads pages, presses to enter edit mode, records changes and presses again
 * to send them. What the scripted sheet answers decides whether the store reloads or returns to
 * editing. The second group follows the edit button's visibility and pages that answer too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import {
  matchesPageOf,
  predictionJson,
  tournamentMatchJson,
} from '#/data/tournaments/models/__fixtures__/tournamentJson';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import {
  incompleteChangeText,
  TournamentMatchesStore,
  type TournamentMatchesEffects,
} from './TournamentMatchesStore';

/**
 * -1 is the value of a missing score, so `details(-1, -1)` is an untouched match without a
 * prediction.
 */
const details = (localScore: number, visitorScore: number, joker = false, changed = false) =>
  new MatchPredictionDetails({ localScore, visitorScore, joker, changed });

// Page 1: 1 open with a prediction, 2 closed, 3 open without one. Page 2: 4 open.
const pages: Record<number, TournamentMatchesPaginated> = {
  1: matchesPageOf(
    [
      tournamentMatchJson(1, { player_prediction: predictionJson(1), is_joker: true }),
      tournamentMatchJson(2, { can_predict: false }),
      tournamentMatchJson(3),
    ],
    1,
    2,
  ),
  2: matchesPageOf([tournamentMatchJson(4)], 2, 2),
};

/**
 * `sheet` is a queue of answers, one taken per opened sheet: true is a successful save, false a
 * failed one. Once it is used up, every further sheet succeeds.
 */
function setUp({ sheet = [true] as boolean[] } = {}) {
  const repo = {
    getTournamentMatches: vi.fn((_: number, page: number) => Promise.resolve(pages[page]!)),
  };
  const store = new TournamentMatchesStore(7, repo);
  const sent: { ids: number[]; details: MatchPredictionDetails[] }[] = [];
  const effects: TournamentMatchesEffects = {
    showSubmitPredictionBottomSheet: vi.fn((_, ids, predictions) => {
      // The arrays are copied, so what was sent stays comparable after the store has moved on.
      sent.push({ ids: [...ids], details: [...predictions] });
      return Promise.resolve(sheet.shift() ?? true);
    }),
    showErrorSnackBar: vi.fn(),
  };
  // Calls the loader itself, as there is no list here to request pages from the controller.
  // Repository call counts therefore reflect only the loads a test makes.
  const load = (page: number) => store._loadTournamentMatches(page);
  const press = () => store._performActionForAllMatches(effects);
  return { repo, store, effects, sent, load, press };
}

describe('TournamentMatchesStore edit mode', () => {
  it('takes every loaded open match in from its stored prediction', async () => {
    const { store, load, press } = setUp();
    await load(1);
    await press();
    expect(store.editing).toBe(true);
    // Match 2 is closed to predictions, so it never enters the edit state.
    expect(store.matchIds).toEqual([1, 3]);
    // Match 1 has `is_joker` set, yet its edit state has no joker: that flag is read from the
    // stored prediction, not from the match.
    expect(store.predictionDetailsList).toEqual([details(2, 1), details(-1, -1)]);
  });

  it.each([
    ['no change', [] as [number, MatchPredictionDetails][], null],
    [
      'a score change',
      [[3, details(1, 0, false, true)]] as [number, MatchPredictionDetails][],
      { ids: [1, 3], details: [details(2, 1), details(1, 0, false, true)] },
    ],
    [
      'a joker played alone',
      [[1, details(2, 1, true, true)]] as [number, MatchPredictionDetails][],
      { ids: [1, 3], details: [details(2, 1, true, true), details(-1, -1)] },
    ],
    [
      'a match of a page loaded in edit mode',
      [[4, details(0, 0, false, true)]] as [number, MatchPredictionDetails][],
      { ids: [1, 3, 4], details: [details(2, 1), details(-1, -1), details(0, 0, false, true)] },
    ],
  ])('leaving with %s sends what changed', async (_, changes, expected) => {
    const { store, sent, load, press, effects, repo } = setUp();
    await load(1);
    await press();
    // Loading during edit mode adds nothing to the edit state; match 4 joins, after 1 and 3, only
    // when its first change is recorded.
    await load(2);
    // Recording again under an existing id replaces the value but keeps its place, so ids and
    // predictions stay paired by position.
    for (const [id, d] of changes) store.recordChange(id, d);
    await press();
    expect(store.editing).toBe(false);
    // One change is enough to send the whole edit state, unchanged matches included. Without any
    // change the sheet is not opened.
    expect(sent).toEqual(expected ? [expected] : []);
    expect(effects.showErrorSnackBar).not.toHaveBeenCalled();
    // A save reloads the list from page 1; leaving without changes loads nothing.
    expect(store.pagingController.itemList?.length ?? null).toBe(expected ? null : 4);
    // Both calls are the explicit loads above; the refresh after a save only resets the
    // controller, and a mounted list would then request page 1.
    expect(repo.getTournamentMatches).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['one score', details(0, -1, false, true)],
    ['the joker without scores', details(-1, -1, true, true)],
  ])('refuses a change with %s: snack bar, still editing, nothing sent', async (_, change) => {
    const { store, sent, load, press, effects } = setUp();
    await load(1);
    await press();
    // This change is complete, but the incomplete one on match 4 holds it back too: the changes go
    // out together or not at all.
    store.recordChange(3, details(1, 1, false, true));
    store.recordChange(4, change);
    await press();
    expect(effects.showErrorSnackBar).toHaveBeenCalledWith(incompleteChangeText);
    expect(store.editing).toBe(true);
    expect(sent).toEqual([]);
  });

  it('comes back into edit mode with the same changes after a failed save, then refreshes on success', async () => {
    const { store, sent, load, press } = setUp({ sheet: [false, true] });
    await load(1);
    await press();
    // The bar store is created on first request and returned for the same id afterwards, which the
    // identity checks below depend on.
    const bar = store.barStores.storeOf(3, details(-1, -1));
    // The first increment takes a missing score from -1 to 0, so one press on each side gives 0:0.
    bar.incrementLocalScore();
    bar.incrementVisitorScore();
    store.recordChange(3, bar.toChangedDetails());
    await press();
    // A failed save only switches editing back on; the recorded edits and the bars were never
    // cleared, so the next press sends the same content.
    expect(store.editing).toBe(true);
    expect(store.predictionDetailsList).toEqual([details(2, 1), details(0, 0, false, true)]);
    expect(store.barStores.storeOf(3, details(-1, -1))).toBe(bar);
    await press();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(store.editing).toBe(false);
    expect(store.matchIds).toEqual([]);
    // A successful save drops the bars, so the same id now gets a new one built from the details
    // passed in.
    expect(store.barStores.storeOf(3, details(-1, -1))).not.toBe(bar);
    expect(store.pagingController.status).toBe('loadingFirstPage');
  });

  it('records nothing outside edit mode and clears the edit state when disposed', async () => {
    const { store, load, press } = setUp();
    await load(1);
    // Ignored, because the store is not editing yet; the same call after `press` is recorded.
    store.recordChange(3, details(1, 1, false, true));
    expect(store.matchIds).toEqual([]);
    await press();
    store.recordChange(3, details(1, 1, false, true));
    store.dispose();
    expect(store.matchIds).toEqual([]);
    expect(store.pagingController.disposed).toBe(true);
  });
});

describe('TournamentMatchesStore edit button', () => {
  it('shows while any loaded match is open, always while editing, and again after a reload', async () => {
    const closed = matchesPageOf([tournamentMatchJson(9, { can_predict: false })], 2, 2);
    const repo = {
      getTournamentMatches: vi.fn((_: number, page: number) =>
        Promise.resolve(page === 1 ? pages[1]! : closed),
      ),
    };
    const store = new TournamentMatchesStore(7, repo);
    // Before the first page there is no item list, which counts as no open match.
    expect(store.showsEditButton).toBe(false);
    await store._loadTournamentMatches(1);
    expect(store.showsEditButton).toBe(true);
    await store._loadTournamentMatches(2);
    // Page 2 holds only a closed match, but the open ones of page 1 are still loaded and one is
    // enough.
    expect(store.showsEditButton).toBe(true);
    store.pagingController.refresh();
    // The refresh discards the loaded items, so the button stays hidden until a page with an open
    // match arrives again.
    expect(store.showsEditButton).toBe(false);
  });

  it.each([
    ['no open match', [tournamentMatchJson(1, { can_predict: false })]],
    ['no match at all', []],
  ])('is hidden for a tournament with %s', async (_, matches) => {
    const store = new TournamentMatchesStore(7, {
      getTournamentMatches: () => Promise.resolve(matchesPageOf(matches)),
    });
    await store._loadTournamentMatches(1);
    expect(store.showsEditButton).toBe(false);
  });

  it('drops a page that answers after a reload or after disposal', async () => {
    // Holds the resolver of the latest request, so the test chooses when a page answers. Each new
    // load replaces it.
    let answer: (page: TournamentMatchesPaginated) => void = () => {};
    const store = new TournamentMatchesStore(7, {
      getTournamentMatches: () => new Promise((resolve) => (answer = resolve)),
    });
    const late = store._loadTournamentMatches(1);
    // The refresh falls between request and answer, so the answer belongs to a list that no longer
    // exists and must not fill the new one.
    store.pagingController.refresh();
    answer(pages[1]!);
    await late;
    expect(store.pagingController.itemList).toBeNull();
    // Requested after the refresh, so this page is current and only the disposal can be the reason
    // it is dropped.
    const afterDispose = store._loadTournamentMatches(1);
    store.dispose();
    answer(pages[1]!);
    await afterDispose;
    expect(store.pagingController.itemList).toBeNull();
  });
});
