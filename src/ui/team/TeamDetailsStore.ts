import { action, flow, makeObservable, observable, observableRef } from 'mobx';
import type { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import type { FavoriteTeamSource } from '#/data/favs/PE2FavoriteTeam';
import type { TeamDetails } from '#/data/football/models/TeamDetails';
import type { AlertsModel } from '#/helpers/AlertsModel';
import { logger } from '#/core/logger';
import { describeLoad, observeLoad, type ObservedLoad } from '#/helpers/observedLoad';
import type { AlertSettingsSource, TeamDataSource } from './TeamDataSource';

export const teamAlertSettingsKey = (teamId: number) => `team_alertSettingsKey_${teamId}`;

/** The bell is on while at least one saved alert of the team is switched on. */
export const isAlertBellOn = (rows: readonly AlertsModel[]): boolean =>
  rows.some((row) => row.isSubscribe);

/** A team page's state: the record, whether it is a favourite, its saved alerts, and the star. */
export class TeamDetailsStore {
  /** None until `loadTeamDetails` runs. */
  teamDetailsFuture: ObservedLoad<TeamDetails | null> | null = null;
  /** None until the lookup has answered (or when it failed). */
  isFavoriteTeam: boolean | null = null;
  alertData: readonly AlertsModel[] = [];

  constructor(
    readonly teamId: number,
    private readonly _favorites: FavoriteTeamsRepo,
    private readonly _footballDataRepository: Pick<TeamDataSource, 'getTeamDetails'>,
    private readonly _preferences: AlertSettingsSource,
  ) {
    makeObservable<TeamDetailsStore, '_setIsFavorite' | '_setAlertData'>(
      this,
      {
        teamDetailsFuture: observableRef,
        isFavoriteTeam: observable,
        alertData: observableRef,
        loadTeamDetails: action,
        _setIsFavorite: action,
        _setAlertData: action,
        loadIsFavoriteTeam: flow,
        loadAlertsStatus: flow,
        toggleFavorite: flow,
      },
      { name: '_TeamDetailsStore' },
    );
  }

  loadTeamDetails(): ObservedLoad<TeamDetails | null> {
    const load = observeLoad<TeamDetails | null>(
      this._footballDataRepository.getTeamDetails(this.teamId),
    );
    this.teamDetailsFuture = load;
    return load;
  }

  private _setIsFavorite(value: boolean): void {
    this.isFavoriteTeam = value;
  }

  private _setAlertData(rows: readonly AlertsModel[]): void {
    this.alertData = rows;
  }

  *loadIsFavoriteTeam(): Generator<Promise<boolean>, void, boolean> {
    try {
      this._setIsFavorite(yield this._favorites.isFavoriteTeam(this.teamId));
    } catch (error) {
      logger.error(`Error reading whether team #${this.teamId} is a favorite`, error);
    }
  }

  /** Replaces the alert rows by what the preferences hold now; unreadable rows keep the old. */
  *loadAlertsStatus(teamId: number): Generator<Promise<AlertsModel[]>, void, AlertsModel[]> {
    try {
      this._setAlertData(yield this._preferences.loadAlertSettings(teamAlertSettingsKey(teamId)));
    } catch (error) {
      logger.error(`Error reading the alert settings of team #${teamId}`, error);
    }
  }

  /** Adds or removes the team after asking the database; the star then shows the opposite. */
  *toggleFavorite(team: FavoriteTeamSource): Generator<Promise<unknown>, void, unknown> {
    if (team.id !== this.teamId)
      throw new Error(`Invalid team id (expected ${this.teamId} but found ${team.id}`);
    try {
      const was = (yield this._favorites.isFavoriteTeam(team.id)) as boolean;
      yield was
        ? this._favorites.removeTeamFromFavorites(team)
        : this._favorites.addTeamToFavorites(team);
      this._setIsFavorite(!was);
    } catch (error) {
      logger.error(`Error toggling team #${team.id} in favorites`, error);
    }
  }

  toString(): string {
    return (
      `teamDetailsFuture: ${describeLoad(this.teamDetailsFuture)},` +
      `\nisFavoriteTeam: ${String(this.isFavoriteTeam)},` +
      `\nalertData: [${this.alertData.map((row) => JSON.stringify(row.toJson())).join(', ')}]`
    );
  }
}
