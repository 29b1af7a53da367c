/*
 * Holds the chosen season of one club and the observed state of the latest transfers request for
 * it. Choosing a season stores it first and then starts a load, which reads the stored season and
 * replaces the load state as a whole. Construction sends no request, so the state stays null until
 * a caller starts the first load.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CategorizedTeamTransfers } from '#/data/football/models/CategorizedTeamTransfers';
import { describeLoad, observeLoad, type ObservedLoad } from '#/helpers/observedLoad';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';

export interface TeamTransfersSource {
  getTeamTransfers(teamId: number, seasonYear: string | null): Promise<CategorizedTeamTransfers>;
}

/** The Transfers page of a club: the moves in and out of the chosen year. */
export class TeamTransfersStore {
  private _selectedSeason: string = SeasonsHelper.defaultSeason;
  /** None until loaded. */
  transfersFuture: ObservedLoad<CategorizedTeamTransfers> | null = null;

  constructor(
    readonly teamId: number,
    private readonly _footballDataRepository: TeamTransfersSource,
  ) {
    // The type argument names the private field, which MobX's typing would otherwise reject as a
    // key.
    makeObservable<TeamTransfersStore, '_selectedSeason'>(
      this,
      {
        _selectedSeason: observable,
        transfersFuture: observableRef,
        loadTeamTransfers: action,
        setSelectedSeason: action,
      },
      { name: '_TeamTransfersStore' },
    );
  }

  get selectedSeason(): string {
    return this._selectedSeason;
  }

  loadTeamTransfers(): void {
    this.transfersFuture = observeLoad(
      this._footballDataRepository.getTeamTransfers(this.teamId, this._selectedSeason),
    );
  }

  /** Loads the year's transfers, also when it is the year already shown. */
  setSelectedSeason(season: string): void {
    // Must come before the load, which takes the season from this field; swapped, the request
    // would go out for the previous year.
    this._selectedSeason = season;
    this.loadTeamTransfers();
  }

  toString(): string {
    return `transfersFuture: ${describeLoad(this.transfersFuture)}`;
  }
}
