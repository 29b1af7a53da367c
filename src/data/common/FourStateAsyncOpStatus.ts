/*
 * Models a user-started operation as four variant classes told apart by `kind`, each carrying just
 * the payload its state needs. Values come from the factory object at the end, which hands out
 * frozen shared instances for idle and for loading without earlier data, and new instances
 * otherwise. Readers branch through `whenOrNull`, while both `equals` entries lead to one
 * comparison function that passes payloads to `deepEquals`. Because variants have an `equals`
 * method, a status nested in compared data follows the same rule.
 */
import { deepEquals } from './deepEquals';
import { describeValue, stackOf, typeNameOf } from './describeValue';

/** The state of a one-shot operation the user starts; idle until first started. */
export type FourStateAsyncOpStatus<T> =
  | FourStateAsyncOpStatusIdle<T>
  | FourStateAsyncOpStatusLoading<T>
  | FourStateAsyncOpStatusSuccess<T>
  | FourStateAsyncOpStatusError<T>;

/**
 * A missing handler and a handler that returns null give `whenOrNull` the same result, so a caller
 * that must tell them apart needs another return value.
 */
export interface FourStateAsyncOpStatusHandlers<T, R> {
  idle?: () => R;
  loading?: (prev: T | null) => R;
  success?: (data: T) => R;
  error?: (error: unknown, stackTrace: string | null) => R;
}

abstract class FourStateAsyncOpStatusBase<T> {
  /** Calls the handler of this variant when given; otherwise does nothing and gives null. */
  whenOrNull<R>(handlers: FourStateAsyncOpStatusHandlers<T, R>): R | null {
    // The base class declares no `kind`; the cast to the union is what lets the switch narrow to a
    // variant. It holds as long as each subclass is also a member of the union.
    const self = this as unknown as FourStateAsyncOpStatus<T>;
    switch (self.kind) {
      case 'idle':
        return handlers.idle ? handlers.idle() : null;
      case 'loading':
        return handlers.loading ? handlers.loading(self.prev) : null;
      case 'success':
        return handlers.success ? handlers.success(self.data) : null;
      case 'error':
        return handlers.error ? handlers.error(self.error, self.stackTrace) : null;
      default: {
        // Adding a variant to the union without a case here stops this assignment from compiling.
        const unknown: never = self;
        throw new Error(`Unknown status ${String(unknown)}`);
      }
    }
  }

  equals(other: unknown): boolean {
    return fourStateAsyncOpStatusEquals(this as unknown as FourStateAsyncOpStatus<T>, other);
  }
}

export class FourStateAsyncOpStatusIdle<T> extends FourStateAsyncOpStatusBase<T> {
  readonly kind = 'idle' as const;
  override toString(): string {
    return 'FourStateAsyncOpStatus<Object>.idle()';
  }
}

export class FourStateAsyncOpStatusLoading<T> extends FourStateAsyncOpStatusBase<T> {
  readonly kind = 'loading' as const;
  constructor(readonly prev: T | null = null) {
    super();
  }
  override toString(): string {
    return `FourStateAsyncOpStatus<${typeNameOf(this.prev)}>.loading(prev: ${describeValue(this.prev)})`;
  }
}

export class FourStateAsyncOpStatusSuccess<T> extends FourStateAsyncOpStatusBase<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    super();
  }
  override toString(): string {
    return `FourStateAsyncOpStatus<${typeNameOf(this.data)}>.success(data: ${describeValue(this.data)})`;
  }
}

export class FourStateAsyncOpStatusError<T> extends FourStateAsyncOpStatusBase<T> {
  readonly kind = 'error' as const;
  /**
   * The default applies when `stackTrace` is left out or undefined; an explicit null stays null.
   * An `error` that is not an Error, such as a thrown text, also gives null.
   */
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | null = stackOf(error),
  ) {
    super();
  }
  override toString(): string {
    return `FourStateAsyncOpStatus<Object>.error(error: ${describeValue(this.error)}, stackTrace: ${describeValue(this.stackTrace)})`;
  }
}

/**
 * `never` fits because neither constant holds data, so one instance can serve each `T`. Freezing
 * matters as callers share the object.
 */
const sharedIdle = Object.freeze(new FourStateAsyncOpStatusIdle<never>());
const sharedLoading = Object.freeze(new FourStateAsyncOpStatusLoading<never>());

/** Value equality; usable as a MobX comparer. */
export function fourStateAsyncOpStatusEquals<T>(
  a: FourStateAsyncOpStatus<T> | null | undefined,
  b: unknown,
): boolean {
  // Also covers two nulls; null against undefined goes on to the next check and gives false.
  if (a === b) return true;
  if (!a || !(b instanceof FourStateAsyncOpStatusBase) || b.constructor !== a.constructor) {
    return false;
  }
  const other = b as FourStateAsyncOpStatus<T>;
  switch (a.kind) {
    case 'idle':
      return other.kind === 'idle';
    case 'loading':
      return other.kind === 'loading' && deepEquals(a.prev, other.prev);
    case 'success':
      return other.kind === 'success' && deepEquals(a.data, other.data);
    case 'error':
      // Errors without an `equals` method match by identity here, as `deepEquals` does not look
      // inside class instances. The same error with a different stack text is unequal too.
      return (
        other.kind === 'error' &&
        deepEquals(a.error, other.error) &&
        a.stackTrace === other.stackTrace
      );
    default: {
      const unknown: never = a;
      throw new Error(`Unknown status ${String(unknown)}`);
    }
  }
}

// The constructors share the union's name, as its callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FourStateAsyncOpStatus = {
  /** The shared idle constant. */
  idle<T>(): FourStateAsyncOpStatus<T> {
    return sharedIdle as FourStateAsyncOpStatusIdle<T>;
  },
  /** Without `prev`, the shared loading constant. */
  loading<T>(prev: T | null = null): FourStateAsyncOpStatus<T> {
    // The test is for null, not falsiness: `loading(0)` keeps its 0 in a new instance.
    return prev === null
      ? (sharedLoading as FourStateAsyncOpStatusLoading<T>)
      : new FourStateAsyncOpStatusLoading(prev);
  },
  success<T>(data: T): FourStateAsyncOpStatus<T> {
    return new FourStateAsyncOpStatusSuccess(data);
  },
  error<T>(error: unknown, stackTrace: string | null = stackOf(error)): FourStateAsyncOpStatus<T> {
    return new FourStateAsyncOpStatusError<T>(error, stackTrace);
  },
  equals: fourStateAsyncOpStatusEquals,
};
