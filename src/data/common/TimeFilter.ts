import { logDateTimeText } from '#/core/dates';

/** The kinds of day list; `tabIndex` is the home screen tab, -1 for a picked date. */
export class TimeFilterType {
  static readonly yesterday = new TimeFilterType('yesterday', 0, 0);
  static readonly today = new TimeFilterType('today', 1, 1);
  static readonly live = new TimeFilterType('live', 2, 2);
  static readonly tomorrow = new TimeFilterType('tomorrow', 3, 3);
  static readonly custom = new TimeFilterType('custom', 4, -1);

  static readonly values: readonly TimeFilterType[] = [
    TimeFilterType.yesterday,
    TimeFilterType.today,
    TimeFilterType.live,
    TimeFilterType.tomorrow,
    TimeFilterType.custom,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly tabIndex: number,
  ) {}

  toString(): string {
    return `TimeFilterType.${this.name}`;
  }
}

/** Local midnight of the calendar day `days` away from the day on which `moment` falls. */
export function localDateOf(moment: Date, days = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** One day list: its kind and its local date (midnight). */
export class TimeFilter {
  private constructor(
    readonly type: TimeFilterType,
    readonly date: Date,
  ) {}

  // Yesterday and tomorrow are calendar days: adding 24 h to the moment can land
  // on the same day or two days away next to a clock change.
  static yesterday(now: Date = new Date()): TimeFilter {
    return new TimeFilter(TimeFilterType.yesterday, localDateOf(now, -1));
  }

  static today(now: Date = new Date()): TimeFilter {
    return new TimeFilter(TimeFilterType.today, localDateOf(now));
  }

  static live(now: Date = new Date()): TimeFilter {
    return new TimeFilter(TimeFilterType.live, localDateOf(now));
  }

  static tomorrow(now: Date = new Date()): TimeFilter {
    return new TimeFilter(TimeFilterType.tomorrow, localDateOf(now, 1));
  }

  static custom(date: Date): TimeFilter {
    return new TimeFilter(TimeFilterType.custom, localDateOf(date));
  }

  get isLive(): boolean {
    return this.type === TimeFilterType.live;
  }

  /** Equal filters give equal keys, so a filter can key a Map. */
  get hashKey(): string {
    return `${this.type.index}:${this.date.getTime()}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeFilter &&
      other.type === this.type &&
      other.date.getTime() === this.date.getTime()
    );
  }

  toJson(): { typeIndex: number; date: number } {
    return { typeIndex: this.type.index, date: this.date.getTime() };
  }

  toString(): string {
    const date = logDateTimeText(this.date);
    return `TimeFilter{type: ${this.type}, date: ${date}, live: ${this.isLive}}`;
  }
}
