/*
 * Holds the load of one season's standings and replaces it whenever a season is chosen. The
 * constructor starts the first load, and later choices arrive through the base class's hook.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Season } from '#/data/football/models/leagueSeasons';
import { describeLoad, observeLoad, type ObservedLoad } from '#/helpers/observedLoad';
import type { StandingsAdapter } from '#/ui/standings/StandingsAdapter';
import type { StandingsUiModelList } from '#/widgets/standings/StandingsUiModel';
import { LeagueSeasonsStore } from '../seasons/LeagueSeasonsStore';

export type SeasonStandingsSource = Pick<StandingsAdapter, 'getSeasonStandings'>;

/** The Standings tab: the tables of the chosen season, loaded when the store is made. */
export class LeagueStandingsStore extends LeagueSeasonsStore {
  /** None until the first load; stays none for a competition without seasons. */
  standingsFuture: ObservedLoad<StandingsUiModelList> | null = null;

  constructor(
    seasons: readonly Season[],
    private readonly _standingsAdapter: SeasonStandingsSource,
  ) {
    super(seasons, '_LeagueStandingsStore');
    // This has to follow super, because standingsFuture is initialised only after the base
    // constructor returns.
    makeObservable(this, { standingsFuture: observableRef, loadStandings: action });
    const season = this.selectedSeason;
    if (season) this.loadStandings(season.id);
  }

  loadStandings(seasonId: number): void {
    // A new load replaces the old one, so a slow reply for the season left cannot overwrite the
    // tables on show.
    this.standingsFuture = observeLoad(this._standingsAdapter.getSeasonStandings(seasonId));
  }

  protected onSeasonSelected(season: Season): void {
    // Runs inside the base class's action, so observers see the new season and its load together.
    this.loadStandings(season.id);
  }

  override toString(): string {
    return `standingsFuture: ${describeLoad(this.standingsFuture)}`;
  }
}
