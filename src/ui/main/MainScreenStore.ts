import { action, makeObservable, observableRef } from 'mobx';
import { Disposable } from '#/base/Disposable';
import { SingleTaskScheduler } from '#/base/SingleTaskScheduler';
import { TimeFilterType, type TimeFilter } from '#/data/common/TimeFilter';
import { TimeFilters } from '#/data/common/TimeFilters';
import { logger } from '#/helpers/logger';

/** The home screen's day filters and the chosen one; moves the filters on at local midnight. */
export class MainScreenStore extends Disposable {
  readonly scheduler = new SingleTaskScheduler();
  private _timeFilters: TimeFilters;
  private _currentFilter: TimeFilter;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
    this._timeFilters = new TimeFilters(clock);
    this._currentFilter = this._timeFilters.at(this._timeFilters.defaultIndex);
    makeObservable<MainScreenStore, '_timeFilters' | '_currentFilter'>(this, {
      _timeFilters: observableRef,
      _currentFilter: observableRef,
      setFilter: action,
      refreshTimes: action,
    });
  }

  get timeFilters(): TimeFilters {
    return this._timeFilters;
  }

  get currentFilter(): TimeFilter {
    return this._currentFilter;
  }

  setFilter(filter: TimeFilter): void {
    if (filter.equals(this._currentFilter)) return;
    logger.debug(`current filter > ${filter}`);
    this._currentFilter = filter;
  }

  /** New filters from the clock; a chosen tab keeps its place, a picked date stays. */
  refreshTimes(): void {
    const filters = new TimeFilters(this.clock);
    // An equal set (the same day) changes nothing for the views.
    if (!filters.equals(this._timeFilters)) this._timeFilters = filters;
    if (this._currentFilter.type === TimeFilterType.custom) return;
    const next = this._timeFilters.at(this._currentFilter.type.tabIndex);
    if (!next.equals(this._currentFilter)) this._currentFilter = next;
  }

  resume(): void {
    this.scheduler.cancel();
    this.refreshTimes();
    this.scheduler.scheduleAtMidnight(() => this.refreshTimes());
  }

  pause(): void {
    this.scheduler.cancel();
  }

  override dispose(): void {
    super.dispose();
    this.scheduler.dispose();
  }
}
