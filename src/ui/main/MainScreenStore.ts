import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { startOfDay } from 'date-fns/startOfDay';
import { Disposable } from '#/base/Disposable';
import { SingleTaskScheduler } from '#/base/SingleTaskScheduler';
import { TimeFilterType, type TimeFilter } from '#/data/common/TimeFilter';
import { TimeFilters } from '#/data/common/TimeFilters';
import { logger } from '#/core/logger';
import {
  dayFromToday,
  pagingForPickedDay,
  swipeBack,
  swipeForward,
  type DayPaging,
} from './dayPaging';

const onTabs: Omit<DayPaging, 'tabIndex'> = { daysAhead: 1, daysBack: 1 };

/**
 * The home screen's state: the day filters and the chosen one, where the day tabs
 * stand (a day beyond them included), the date picker and whether the screen is
 * seen. Moves the filters on at local midnight.
 */
export class MainScreenStore extends Disposable {
  readonly scheduler = new SingleTaskScheduler();
  private _timeFilters: TimeFilters;
  private _currentFilter: TimeFilter;
  paging: DayPaging;
  isPickerOpen = false;
  /** The lists run their live updates only while the screen is seen. */
  isSeen = false;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
    this._timeFilters = new TimeFilters(clock);
    this._currentFilter = this._timeFilters.at(this._timeFilters.defaultIndex);
    this.paging = { tabIndex: this._currentFilter.type.tabIndex, ...onTabs };
    makeObservable<MainScreenStore, '_timeFilters' | '_currentFilter'>(this, {
      _timeFilters: observableRef,
      _currentFilter: observableRef,
      paging: observableRef,
      isPickerOpen: observable,
      isSeen: observable,
      isOnFixedTab: computed,
      setFilter: action,
      refreshTimes: action,
      tapTab: action,
      swipe: action,
      openPicker: action,
      closePicker: action,
      pickDate: action,
      resume: action,
      pause: action,
    });
  }

  /** True while one of the four day tabs is shown, not a day beyond them. */
  get isOnFixedTab(): boolean {
    return this.paging.daysAhead === 1 && this.paging.daysBack === 1;
  }

  tapTab(index: number): void {
    this.setFilter(this._timeFilters.at(index));
    this.paging = { tabIndex: index, ...onTabs };
  }

  /** A sideways drag that ended at this velocity (positive: to the right, back in time). */
  swipe(velocity: number): void {
    if (velocity === 0) return;
    const step = velocity > 0 ? swipeBack(this.paging) : swipeForward(this.paging);
    switch (step.kind) {
      case 'none':
        return;
      case 'tab':
        this.tapTab(step.tabIndex);
        return;
      case 'day':
        this.paging = {
          tabIndex: this.paging.tabIndex,
          daysAhead: step.daysAhead,
          daysBack: step.daysBack,
        };
        this.setFilter(this._timeFilters.forDate(dayFromToday(step.offsetDays, this.clock())));
        return;
    }
  }

  openPicker(): void {
    this.isPickerOpen = true;
  }

  closePicker(): void {
    this.isPickerOpen = false;
  }

  pickDate(picked: Date): void {
    this.isPickerOpen = false;
    const day = startOfDay(picked);
    this.paging = pagingForPickedDay(day, this.clock());
    this.setFilter(this._timeFilters.forDate(day));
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
    this.isSeen = true;
    this.scheduler.cancel();
    this.refreshTimes();
    this.scheduler.scheduleAtMidnight(() => this.refreshTimes());
  }

  pause(): void {
    this.isSeen = false;
    this.scheduler.cancel();
  }

  override dispose(): void {
    super.dispose();
    this.scheduler.dispose();
  }
}
