/*
 * Pins down equality, shared constants, handler dispatch and text form of a status that adds idle
 * to loading, success and error. Unlike a dispatch with a required fallback, `whenOrNull` answers
 * null when the status has no matching handler, so callers may pass just the cases they care
 * about.
 */
import { describe, expect, it, vi } from 'vitest';

import { FourStateAsyncOpStatus } from './FourStateAsyncOpStatus';

describe('FourStateAsyncOpStatus', () => {
  it.each([
    ['two idle statuses', FourStateAsyncOpStatus.idle(), FourStateAsyncOpStatus.idle(), true],
    ['idle and loading', FourStateAsyncOpStatus.idle(), FourStateAsyncOpStatus.loading(), false],
    [
      'successes with equal lists',
      FourStateAsyncOpStatus.success([1]),
      FourStateAsyncOpStatus.success([1]),
      true,
    ],
    [
      'successes with different data',
      FourStateAsyncOpStatus.success(1),
      FourStateAsyncOpStatus.success(2),
      false,
    ],
    [
      'errors with different stacks',
      FourStateAsyncOpStatus.error('e', 'a'),
      FourStateAsyncOpStatus.error('e', 'b'),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('shares its idle and loading constants', () => {
    // Compared by identity, across different type arguments: repeated calls must not build new
    // objects.
    expect(FourStateAsyncOpStatus.idle()).toBe(FourStateAsyncOpStatus.idle<string>());
    expect(FourStateAsyncOpStatus.loading()).toBe(FourStateAsyncOpStatus.loading<string>());
  });

  it('whenOrNull calls only the handler of its own variant', () => {
    const success = vi.fn((data: number) => `ok ${data}`);
    const error = vi.fn(() => 'failed');
    // Idle and loading have no handler here, so both must give null. The call counts then prove
    // that neither reached a handler meant for another variant.
    const handlers = { success, error };
    expect(FourStateAsyncOpStatus.success(1).whenOrNull(handlers)).toBe('ok 1');
    expect(FourStateAsyncOpStatus.error<number>('x').whenOrNull(handlers)).toBe('failed');
    expect(FourStateAsyncOpStatus.idle<number>().whenOrNull(handlers)).toBeNull();
    expect(FourStateAsyncOpStatus.loading<number>().whenOrNull(handlers)).toBeNull();
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('whenOrNull without a handler for the variant does nothing', () => {
    const idle = vi.fn();
    // The only handler given belongs to another variant, so it must stay uncalled.
    expect(FourStateAsyncOpStatus.success(1).whenOrNull({ idle })).toBeNull();
    expect(idle).not.toHaveBeenCalled();
  });

  it.each([
    [FourStateAsyncOpStatus.idle<number>(), 'FourStateAsyncOpStatus<Object>.idle()'],
    [FourStateAsyncOpStatus.success(5), 'FourStateAsyncOpStatus<number>.success(data: 5)'],
  ])('text form of %s', (status, text) => {
    // Idle holds no data to name a type from, so it prints Object despite its number type
    // argument; success(5) prints number.
    expect(String(status)).toBe(text);
  });
});
