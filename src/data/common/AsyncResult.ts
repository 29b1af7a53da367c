/*
 * Models a load as one of three classes told apart by `kind`, with dispatch, conversion and
 * equality in a shared base. Loading can carry the value from before, and null there means there
 * is none. Comparison goes deep into values through `deepEquals`, so two separately built results
 * with equal content count as the same. Results are not changed after construction: `map` builds a
 * new one or returns the shared loading constant.
 */
import { deepEquals } from './deepEquals';
import { describeValue, stackOf, typeNameOf } from './describeValue';

/** The state of one load, from a store to its views. */
export type AsyncResult<T> = AsyncResultLoading<T> | AsyncResultData<T> | AsyncResultError<T>;

export interface AsyncResultHandlers<T, R> {
  loading?: (prev: T | null) => R;
  data?: (value: T) => R;
  error?: (error: unknown, stackTrace: string | null) => R;
  orElse: () => R;
}

/**
 * The methods cast `this` to the union so that `kind` can narrow it. That holds only while the
 * three variants are the only subclasses; a fourth would reach the throwing default branch.
 */
abstract class AsyncResultBase<T> {
  /** Calls the handler of this variant when given, otherwise `orElse`. */
  maybeWhen<R>(handlers: AsyncResultHandlers<T, R>): R {
    const self = this as unknown as AsyncResult<T>;
    switch (self.kind) {
      case 'loading':
        return handlers.loading ? handlers.loading(self.prev) : handlers.orElse();
      case 'data':
        return handlers.data ? handlers.data(self.value) : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(self.error, self.stackTrace) : handlers.orElse();
      default: {
        const unknown: never = self;
        throw new Error(`Unknown result ${String(unknown)}`);
      }
    }
  }

  /** The same variant over a derived value; an error keeps its error and stack. */
  map<U>(convert: (value: T) => U): AsyncResult<U> {
    const self = this as unknown as AsyncResult<T>;
    switch (self.kind) {
      case 'loading':
        // The converter never sees a null previous value. Doubling turns loading(2) into
        // loading(4), while bare loading stays the shared constant.
        return self.prev === null ? loadingConstant() : new AsyncResultLoading(convert(self.prev));
      case 'data':
        return new AsyncResultData(convert(self.value));
      case 'error':
        // Nothing to convert, but a new object carries the new type argument.
        return new AsyncResultError<U>(self.error, self.stackTrace);
      default: {
        const unknown: never = self;
        throw new Error(`Unknown result ${String(unknown)}`);
      }
    }
  }

  equals(other: unknown): boolean {
    return asyncResultEquals(this as unknown as AsyncResult<T>, other);
  }
}

export class AsyncResultLoading<T> extends AsyncResultBase<T> {
  readonly kind = 'loading' as const;
  constructor(readonly prev: T | null = null) {
    super();
  }
  override toString(): string {
    return `AsyncResult<${typeNameOf(this.prev)}>.loading(prev: ${describeValue(this.prev)})`;
  }
}

export class AsyncResultData<T> extends AsyncResultBase<T> {
  readonly kind = 'data' as const;
  constructor(readonly value: T) {
    super();
  }
  override toString(): string {
    return `AsyncResult<${typeNameOf(this.value)}>.data(value: ${describeValue(this.value)})`;
  }
}

export class AsyncResultError<T> extends AsyncResultBase<T> {
  readonly kind = 'error' as const;
  /**
   * The default applies only when the stack is left out or undefined. An explicit null stays null,
   * so `map` doesn't give an error a stack it was built without.
   */
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | null = stackOf(error),
  ) {
    super();
  }
  override toString(): string {
    return `AsyncResult<Object>.error(error: ${describeValue(this.error)}, stackTrace: ${describeValue(this.stackTrace)})`;
  }
}

/**
 * One object stands for every loading state without a previous value, so it is frozen against
 * changes that would show up everywhere. `never` fits any T because `prev` is null.
 */
const sharedLoading = Object.freeze(new AsyncResultLoading<never>());

function loadingConstant<T>(): AsyncResult<T> {
  return sharedLoading as AsyncResultLoading<T>;
}

/** Value equality; usable as a MobX comparer so an equal reload causes no rebuild. */
export function asyncResultEquals<T>(a: AsyncResult<T> | null | undefined, b: unknown): boolean {
  if (a === b) return true;
  // A plain object with a matching `kind` is rejected here, as is null, before the cast below
  // relies on the class.
  if (!a || !(b instanceof AsyncResultBase) || b.constructor !== a.constructor) return false;
  const other = b as AsyncResult<T>;
  switch (a.kind) {
    case 'loading':
      return other.kind === 'loading' && deepEquals(a.prev, other.prev);
    case 'data':
      return other.kind === 'data' && deepEquals(a.value, other.value);
    case 'error':
      // The stack counts too: the same error with stacks 's1' and 's2' gives unequal results.
      return (
        other.kind === 'error' &&
        deepEquals(a.error, other.error) &&
        a.stackTrace === other.stackTrace
      );
    default: {
      const unknown: never = a;
      throw new Error(`Unknown result ${String(unknown)}`);
    }
  }
}

// The constructors share the union's name, as its callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AsyncResult = {
  /** Without `prev`, the shared loading constant every store starts with. */
  loading<T>(prev: T | null = null): AsyncResult<T> {
    // Only null means no previous value; 0, false and an empty string are kept as real ones.
    return prev === null ? loadingConstant<T>() : new AsyncResultLoading(prev);
  },
  data<T>(value: T): AsyncResult<T> {
    return new AsyncResultData(value);
  },
  error<T>(error: unknown, stackTrace: string | null = stackOf(error)): AsyncResult<T> {
    return new AsyncResultError<T>(error, stackTrace);
  },
  equals: asyncResultEquals,
};
