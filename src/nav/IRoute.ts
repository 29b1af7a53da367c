/**
 * A named route: its path, the argument its screen takes and the result it pops
 * with (a type only). Screens are built by the navigator's screen table.
 */
export abstract class IRoute<Arg = void, Result = void> {
  // Carries the result type for `AppNavigator.push`; never read.
  readonly _result?: Result;

  abstract get path(): string;

  /** Checks the navigation argument; a value of another type is an error. */
  parseInputArgs(arg: unknown): Arg {
    return arg as Arg;
  }

  /**
   * The argument as an address segment, for routes whose page can be opened
   * from its address; undefined when the argument cannot be written there.
   */
  argToUrl(arg: Arg): string | undefined {
    void arg;
    return undefined;
  }

  /** The argument read back from its address segment; undefined when it cannot be. */
  argFromUrl(segment: string | undefined): { arg: Arg } | undefined {
    void segment;
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IRoute && other.constructor === this.constructor && other.path === this.path
    );
  }

  get hashKey(): string {
    return this.path;
  }
}

export class RouteArgumentError extends TypeError {
  constructor(path: string, expected: string, arg: unknown) {
    super(`Route "${path}" expects ${expected}, got ${describeValue(arg)}`);
    this.name = 'RouteArgumentError';
  }
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}

/** A route without argument. */
export abstract class PlainRoute<Result = void> extends IRoute<void, Result> {
  override parseInputArgs(arg: unknown): void {
    if (arg !== undefined && arg !== null)
      throw new RouteArgumentError(this.path, 'no argument', arg);
  }
  override argToUrl(): string {
    return '';
  }
  override argFromUrl(segment: string | undefined): { arg: void } | undefined {
    return segment === undefined ? { arg: undefined } : undefined;
  }
}

/** A whole number written as an address segment: digits only. */
export function idFromUrl(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^\d{1,15}$/.test(segment)) return undefined;
  return Number(segment);
}

/** A route whose argument is a whole number (an id). */
export abstract class IdRoute<Result = void> extends IRoute<number, Result> {
  override parseInputArgs(arg: unknown): number {
    if (typeof arg !== 'number' || !Number.isInteger(arg)) {
      throw new RouteArgumentError(this.path, 'an integer', arg);
    }
    return arg;
  }
  override argToUrl(id: number): string {
    return String(id);
  }
  override argFromUrl(segment: string | undefined): { arg: number } | undefined {
    const id = idFromUrl(segment);
    return id === undefined ? undefined : { arg: id };
  }
}

/** A route whose argument is one object, checked by a guard. */
export abstract class ObjectRoute<Arg extends object, Result = void> extends IRoute<Arg, Result> {
  protected abstract readonly argName: string;
  protected isArg(arg: object): boolean {
    void arg;
    return true;
  }
  override parseInputArgs(arg: unknown): Arg {
    if (typeof arg !== 'object' || arg === null || !this.isArg(arg)) {
      throw new RouteArgumentError(this.path, this.argName, arg);
    }
    return arg as Arg;
  }
}

/** A route whose argument is a set of items. */
export abstract class SetRoute<Item, Result = void> extends IRoute<ReadonlySet<Item>, Result> {
  override parseInputArgs(arg: unknown): ReadonlySet<Item> {
    if (!(arg instanceof Set)) throw new RouteArgumentError(this.path, 'a set', arg);
    return arg as ReadonlySet<Item>;
  }
}

/** Any route of the table, whatever its argument and result. */
export type AnyRoute = IRoute<unknown, unknown>;
