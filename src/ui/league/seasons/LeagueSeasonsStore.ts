import { action, makeObservable, observableRef } from 'mobx';
import type { Season } from '#/data/football/models/leagueSeasons';

/**
 * The season choice of one tab of a competition's page. The seasons are the record's own list,
 * in the order the data layer gave them; until one is chosen the first is selected. A
 * competition may have no seasons at all: then nothing is selected.
 */
export abstract class LeagueSeasonsStore {
  private _selectedSeason: Season | null = null;

  /** `debugName` names the whole store: MobX takes one name per object, the first given. */
  constructor(
    readonly seasons: readonly Season[],
    debugName: string,
  ) {
    makeObservable<LeagueSeasonsStore, '_selectedSeason'>(
      this,
      { _selectedSeason: observableRef, setSelectedSeason: action },
      { name: debugName },
    );
  }

  get selectedSeason(): Season | null {
    return this._selectedSeason ?? this.seasons[0] ?? null;
  }

  /** Also for the season already chosen: the tab loads again. */
  setSelectedSeason(season: Season): void {
    this._selectedSeason = season;
    this.onSeasonSelected(season);
  }

  protected abstract onSeasonSelected(season: Season): void;
}
