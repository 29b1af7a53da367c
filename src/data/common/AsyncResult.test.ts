/*
 * Pins down how the states of a load compare, dispatch, convert and print. Equality is tested over
 * nested lists, maps, sets and records, since stores rely on it to drop reloads that bring nothing
 * new. The last test puts a result into a MobX box to show that effect: an equal write stays
 * silent and a different one notifies.
 */
import { observable, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { AsyncResult, asyncResultEquals, AsyncResultLoading } from './AsyncResult';

/**
 * Equal by id alone, so two items with different labels show that the comparison asks a record's
 * own `equals` instead of comparing its fields.
 */
class Item {
  constructor(
    readonly id: number,
    readonly label = '',
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
}

describe('AsyncResult equality', () => {
  it.each([
    ['data of equal lists', AsyncResult.data([1, 2]), AsyncResult.data([1, 2]), true],
    ['data of reordered lists', AsyncResult.data([1, 2]), AsyncResult.data([2, 1]), false],
    [
      'data of records equal by their own rule',
      AsyncResult.data([new Item(1, 'a')]),
      AsyncResult.data([new Item(1, 'b')]),
      true,
    ],
    [
      'data of equal maps',
      AsyncResult.data(new Map([[1, [2]]])),
      AsyncResult.data(new Map([[1, [2]]])),
      true,
    ],
    [
      'data of sets in any order',
      AsyncResult.data(new Set([1, 2])),
      AsyncResult.data(new Set([2, 1])),
      true,
    ],
    [
      'loading without prev and the constant',
      new AsyncResultLoading<number>(),
      AsyncResult.loading(),
      true,
    ],
    ['loading with equal prev', AsyncResult.loading([1]), AsyncResult.loading([1]), true],
    ['loading and data of one value', AsyncResult.loading(1), AsyncResult.data(1), false],
    [
      'errors with equal errors and stacks',
      AsyncResult.error('x', 's'),
      AsyncResult.error('x', 's'),
      true,
    ],
    [
      'errors with different stacks',
      AsyncResult.error('x', 's1'),
      AsyncResult.error('x', 's2'),
      false,
    ],
    ['a result and nothing', AsyncResult.data(1), null, false],
  ])('%s', (_name, a, b, equal) => {
    // The function and the method are both checked, because callers may use either and they must
    // agree.
    expect(asyncResultEquals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
  });

  it('shares one loading constant', () => {
    // Identity, not just equality: calls without a previous value return the same object whatever
    // the type argument.
    expect(AsyncResult.loading()).toBe(AsyncResult.loading<string>());
  });
});

describe('AsyncResult.maybeWhen', () => {
  // Each handler returns a text naming itself and its arguments, so a wrong dispatch or a lost
  // argument changes the result.
  const handlers = {
    loading: (prev: number | null) => `loading ${String(prev)}`,
    data: (value: number) => `data ${value}`,
    error: (error: unknown, stack: string | null) => `error ${String(error)} ${String(stack)}`,
    orElse: () => 'else',
  };

  it.each([
    [AsyncResult.loading<number>(), 'loading null'],
    [AsyncResult.loading(3), 'loading 3'],
    [AsyncResult.data(4), 'data 4'],
    [AsyncResult.error<number>('bad', 'at x'), 'error bad at x'],
  ])('calls the handler of %s', (result, expected) => {
    expect(result.maybeWhen(handlers)).toBe(expected);
  });

  it('falls back to orElse when the variant has no handler', () => {
    const data = vi.fn();
    // The given `data` handler doesn't match an error, so the fallback answers and the handler
    // stays uncalled.
    expect(AsyncResult.error<number>('bad').maybeWhen({ data, orElse: () => 'spinner' })).toBe(
      'spinner',
    );
    expect(data).not.toHaveBeenCalled();
  });

  it('takes the stack of a caught error by default', () => {
    const error = new Error('x');
    const result = AsyncResult.error(error);
    // The kind check narrows the union to reach the stack; for another variant the expression is
    // false and the expectation fails.
    expect(result.kind === 'error' && result.stackTrace).toBe(error.stack);
  });
});

describe('AsyncResult.map', () => {
  it.each([
    [AsyncResult.data(2), AsyncResult.data(4)],
    [AsyncResult.loading(2), AsyncResult.loading(4)],
    [AsyncResult.loading<number>(), AsyncResult.loading<number>()],
    [AsyncResult.error<number>('e', 's'), AsyncResult.error<number>('e', 's')],
  ])('keeps the variant of %s', (result, expected) => {
    // The bare loading row guards the null check in `map`: converting null would give 0, and
    // loading(0) doesn't equal loading without a previous value.
    expect(result.map((n) => n * 2).equals(expected)).toBe(true);
  });
});

describe('AsyncResult text form', () => {
  it.each([
    [AsyncResult.data([1, 2]), 'AsyncResult<List>.data(value: [1, 2])'],
    [AsyncResult.loading<number>(), 'AsyncResult<Object>.loading(prev: null)'],
    [
      AsyncResult.error<number>('bad', null),
      'AsyncResult<Object>.error(error: bad, stackTrace: null)',
    ],
  ])('%s', (result, text) => {
    // String() goes through each variant's `toString`. The type in angle brackets comes from the
    // value at run time, so a null previous value prints as Object even when declared a number.
    expect(String(result)).toBe(text);
  });
});

describe('AsyncResult in an observable field', () => {
  it('ignores a write of an equal result', () => {
    // With MobX's default comparer, a new result object would count as a change even when its list
    // is equal.
    const box = observable.box<AsyncResult<number[]>>(AsyncResult.data([1, 2]), {
      equals: asyncResultEquals,
    });
    const seen = vi.fn();
    // A reaction doesn't call its effect for the initial value, so the spy starts at zero calls.
    const stop = reaction(() => box.get(), seen);
    box.set(AsyncResult.data([1, 2]));
    expect(seen).not.toHaveBeenCalled();
    box.set(AsyncResult.data([1, 3]));
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
  });
});
