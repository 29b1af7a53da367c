import type { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import { AlertsModel } from './AlertsModel';
import { openPreferenceStore, type PreferenceStore } from './PreferenceStore';

export const tournamentWinnerKey = 'tournamentWinnerKey';

/** Each tournament keeps its own winners entry, so one never shows another's list. */
export const tournamentWinnerKeyOf = (tournamentId: number) =>
  `${tournamentWinnerKey}_${tournamentId}`;

function decodeArray(text: string): unknown[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('Stored preference is not a JSON array');
  return json;
}

/** Winners as a JSON array, a missing winner as null. */
export function encodeListToJson(list: readonly (TournamentWinner | null)[]): string {
  return JSON.stringify(list.map((w) => (w ? w.toJson() : null)));
}

/** Reads back what `encodeListToJson` wrote, null entries included, each winner with `read`. */
export function decodeJsonToList(
  text: string,
  read: (json: unknown) => TournamentWinner,
): (TournamentWinner | null)[] {
  return decodeArray(text).map((item) => (item === null ? null : read(item)));
}

/** The app's one front over the preference store: alert rows, alert flags and the winners cache. */
export class SharedPreferencesHelper {
  private static _instance: SharedPreferencesHelper | undefined;
  private readonly _store: Promise<PreferenceStore>;

  private constructor(store: Promise<PreferenceStore>) {
    this._store = store;
  }

  static get instance(): SharedPreferencesHelper {
    SharedPreferencesHelper._instance ??= new SharedPreferencesHelper(openPreferenceStore());
    return SharedPreferencesHelper._instance;
  }

  /** A front over another store; for tests. */
  static withStore(store: PreferenceStore): SharedPreferencesHelper {
    return new SharedPreferencesHelper(Promise.resolve(store));
  }

  async loadAlertSettings(key: string): Promise<AlertsModel[]> {
    const text = (await (await this._store).getString(key)) ?? '[]';
    return decodeArray(text).map((row) => AlertsModel.fromJson(row));
  }

  async saveAlertsSettings(list: readonly AlertsModel[], key: string): Promise<void> {
    await (await this._store).setString(key, JSON.stringify(list.map((row) => row.toJson())));
  }

  async loadAllAlertState(key: string): Promise<boolean> {
    return (await (await this._store).getBool(key)) ?? false;
  }

  async saveAllAlertState(value: boolean, key: string): Promise<void> {
    await (await this._store).setBool(key, value);
  }

  async saveTournamentWinnerData(
    tournamentId: number,
    list: readonly (TournamentWinner | null)[],
  ): Promise<void> {
    await (
      await this._store
    ).setString(tournamentWinnerKeyOf(tournamentId), encodeListToJson(list));
  }

  /** Null when nothing is stored for the tournament (not an empty list). */
  async loadTournamentWinnerData(
    tournamentId: number,
  ): Promise<(TournamentWinner | null)[] | null> {
    const text = await (await this._store).getString(tournamentWinnerKeyOf(tournamentId));
    if (text === null) return null;
    // The record's reader comes with the winners page, not in the first bundle.
    const { TournamentWinner } = await import('#/data/tournaments/models/TournamentWinner');
    return decodeJsonToList(text, (json) => TournamentWinner.fromJson(json));
  }
}
