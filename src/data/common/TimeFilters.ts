import { TimeFilter, TimeFilterType, localDateOf } from './TimeFilter';

/** The four fixed day lists of the home screen, in tab order. */
export class TimeFilters {
  readonly filters: readonly TimeFilter[];
  readonly defaultIndex = 1;

  /** Each filter reads the clock anew, as the home screen's midnight refresh expects. */
  constructor(clock: () => Date = () => new Date()) {
    this.filters = Object.freeze([
      TimeFilter.yesterday(clock()),
      TimeFilter.today(clock()),
      TimeFilter.live(clock()),
      TimeFilter.tomorrow(clock()),
    ]);
  }

  at(index: number): TimeFilter {
    const filter = this.filters[index];
    if (!filter) throw new RangeError(`No day filter at ${index}`);
    return filter;
  }

  /** The fixed filter of exactly this date (never the live one), else a custom filter. */
  forDate(date: Date): TimeFilter {
    const found = this.filters.find(
      (f) => f.type !== TimeFilterType.live && f.date.getTime() === date.getTime(),
    );
    return found ?? TimeFilter.custom(localDateOf(date));
  }

  get hashKey(): string {
    return this.filters.map((f) => f.hashKey).join('|');
  }

  equals(other: unknown): boolean {
    return other instanceof TimeFilters && this.filters.every((f, i) => f.equals(other.filters[i]));
  }
}
