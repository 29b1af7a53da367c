/*
 * Exercises the preferences helper over an in-memory engine, covering alert rows, the all-alerts
 * flag and the cached tournament winners. Tests either save through the helper and inspect the raw
 * text, or plant raw text and load it, which pins the stored format as well as the round trip. The
 * last group checks the parsing of a single winner directly.
 */
import { describe, expect, it } from 'vitest';
import { TournamentJokerStatus } from '#/data/tournaments/models/TournamentJokerStatus';
import { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import { AlertsModel } from './AlertsModel';
import { PreferenceStore, type KeyValueEngine } from './PreferenceStore';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

/**
 * Returns the map along with the helper so that a test can read or plant stored texts without
 * going through the helper.
 */
function memoryStore() {
  const items = new Map<string, string>();
  const engine: KeyValueEngine = {
    getItem: async (key) => items.get(key) ?? null,
    // The void operator discards the map that set returns, so the promise resolves to undefined as
    // the interface requires.
    setItem: async (key, value) => void items.set(key, value),
  };
  return { items, prefs: SharedPreferencesHelper.withStore(new PreferenceStore(engine)) };
}

const winnerJson = {
  id: 5,
  position: 1,
  username: 'ana',
  imgUrl: null,
  points: 12,
  yellow_cards: 1,
  red_cards: 0,
  joker_status: 2,
  status: 2,
};

describe('alert rows', () => {
  it('stores the rows as a JSON array under their key and reads them back', async () => {
    const { items, prefs } = memoryStore();
    const rows = [
      new AlertsModel(false, 'Started', 'icons/ic_started_clock.png'),
      new AlertsModel(true, 'Goal', 'icons/ic_football_goal.png'),
    ];
    await prefs.saveAlertsSettings(rows, 'match_alertSettingsKey_42');
    expect(items.get('match_alertSettingsKey_42')).toBe(
      '[{"isSubscribe":false,"name":"Started","icon":"icons/ic_started_clock.png"},' +
        '{"isSubscribe":true,"name":"Goal","icon":"icons/ic_football_goal.png"}]',
    );
    expect(await prefs.loadAlertSettings('match_alertSettingsKey_42')).toEqual(rows);
  });

  it('reads nothing stored as no rows and a missing or null switch as off', async () => {
    const { items, prefs } = memoryStore();
    // A missing entry loads as an empty array here, unlike the winners below, where it loads as
    // null.
    expect(await prefs.loadAlertSettings('team_alertSettingsKey_85')).toEqual([]);
    items.set(
      'team_alertSettingsKey_85',
      '[{"name":"Goal","icon":"g.png"},{"isSubscribe":null,"name":"Var","icon":"v.png"}]',
    );
    const rows = await prefs.loadAlertSettings('team_alertSettingsKey_85');
    expect(rows.map((r) => r.isSubscribe)).toEqual([false, false]);
  });

  it('keeps a row without an icon without one, and writes it back as null', async () => {
    const { items, prefs } = memoryStore();
    // Covers an absent icon, a null one and a number; the number 7 is converted to the text '7'.
    items.set('k', '[{"name":"Goal"},{"name":"Var","icon":null},{"name":"Red","icon":7}]');
    const rows = await prefs.loadAlertSettings('k');
    expect(rows.map((r) => r.icon)).toEqual([null, null, '7']);
    await prefs.saveAlertsSettings(rows.slice(0, 1), 'k');
    // The absent icon became null on loading, and JSON.stringify writes null out where it would
    // drop an undefined field.
    expect(items.get('k')).toBe('[{"isSubscribe":false,"name":"Goal","icon":null}]');
  });

  // Each text fails for its own reason: an object in place of an array, text that is not JSON, and
  // a row without a name.
  it.each([['{"name":"Goal"}'], ['not json'], ['[{"icon":"g.png"}]']])(
    'fails on stored text %s',
    async (text) => {
      const { items, prefs } = memoryStore();
      items.set('k', text);
      await expect(prefs.loadAlertSettings('k')).rejects.toThrow();
    },
  );

  it('keeps the all-alerts flag, false when none is stored', async () => {
    const { prefs } = memoryStore();
    expect(await prefs.loadAllAlertState('match_alertCheck_42')).toBe(false);
    await prefs.saveAllAlertState(true, 'match_alertCheck_42');
    expect(await prefs.loadAllAlertState('match_alertCheck_42')).toBe(true);
  });
});

describe('tournament winners cache', () => {
  it('gives no list when nothing is stored for the tournament', async () => {
    const { items, prefs } = memoryStore();
    // The entry all tournaments once shared is no longer read.
    items.set('tournamentWinnerKey', JSON.stringify([winnerJson]));
    expect(await prefs.loadTournamentWinnerData(3)).toBeNull();
  });

  it("stores each tournament's winners as a JSON array under its own key, nulls included", async () => {
    const { items, prefs } = memoryStore();
    const winner = TournamentWinner.fromJson(winnerJson);
    await prefs.saveTournamentWinnerData(3, [winner, null]);
    // Saving an empty list for tournament 1 must leave the entry of tournament 3 alone, since the
    // id is part of the key.
    await prefs.saveTournamentWinnerData(1, []);
    expect(JSON.parse(items.get('tournamentWinnerKey_3')!)).toEqual([winnerJson, null]);
    expect(items.get('tournamentWinnerKey_1')).toBe('[]');
    const back = await prefs.loadTournamentWinnerData(3);
    expect(back?.[0]).toEqual(winner);
    // The stored joker_status 2 comes back as the hit status.
    expect(back?.[0]?.jokerStatus).toBe(TournamentJokerStatus.hit);
    expect(back?.[1]).toBeNull();
    // A stored empty list loads as an empty array, so it can be told apart from null, which means
    // nothing was stored.
    expect(await prefs.loadTournamentWinnerData(1)).toEqual([]);
  });
});

describe('TournamentWinner', () => {
  it('reads a winner without "imgUrl"', () => {
    // Destructuring takes the key out altogether, so this tests an absent imgUrl and not the null
    // one in winnerJson.
    const { imgUrl: _, ...json } = winnerJson;
    expect(TournamentWinner.fromJson(json).imgUrl).toBeNull();
  });

  it.each([
    ['without "status"', { status: undefined }],
    ['with "joker_status" 4', { joker_status: 4 }],
    ['with "status" 5', { status: 5 }],
    ['without "username"', { username: undefined }],
  ])('fails %s', (_case, change) => {
    // The change is spread last and overrides the valid winner; an undefined value there stands
    // for a missing field.
    expect(() => TournamentWinner.fromJson({ ...winnerJson, ...change })).toThrow();
  });
});
