/*
 * Turns a promise into a MobX record and that record into a view. `observeLoad` hands back a
 * pending record at once and settles it when the promise does; `whenLoad` and the predicates read
 * its state, so an observing view follows the change. An absent load is treated as one still
 * pending.
 */
import { observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/** A promise whose progress views can observe. */
export interface ObservedLoad<T> {
  readonly state: 'pending' | 'fulfilled' | 'rejected';
  readonly value: T | undefined;
  readonly error: unknown;
}

export function observeLoad<T>(promise: Promise<T>): ObservedLoad<T> {
  // Held by reference, the result keeps its identity; MobX would otherwise turn plain objects and
  // arrays into deep observables.
  const load = observable<{
    state: ObservedLoad<T>['state'];
    value: T | undefined;
    error: unknown;
  }>(
    { state: 'pending', value: undefined, error: undefined },
    { value: observableRef, error: observableRef },
  );
  // One action sets the state together with its value, so no observer sees 'fulfilled' without the
  // result.
  promise.then(
    (value) => runInAction(() => Object.assign(load, { state: 'fulfilled', value })),
    (error: unknown) => runInAction(() => Object.assign(load, { state: 'rejected', error })),
  );
  return load;
}

/** A load's text form for logs. */
export function describeLoad(load: ObservedLoad<unknown> | null | undefined): string {
  if (!load) return 'null';
  if (load.state === 'fulfilled') return `fulfilled(${String(load.value)})`;
  if (load.state === 'rejected') return `rejected(${String(load.error)})`;
  return 'pending';
}

export interface LoadBuilders<T> {
  data: (value: T) => ReactNode;
  error?: (error: unknown) => ReactNode;
  loading?: () => ReactNode;
  orElse?: () => ReactNode;
}

/** Turns an observable load, possibly absent, into a view. */
export function whenLoad<T>(
  load: ObservedLoad<T> | null | undefined,
  builders: LoadBuilders<T>,
): ReactNode {
  const { data, error, loading, orElse } = builders;
  // Both checks come before the state is read, so a missing builder fails on the first render,
  // even for a load that has already succeeded.
  if (!loading && !orElse) throw new Error('either loading() or orElse() must be not null');
  if (!error && !orElse) throw new Error('either error() or orElse() must be not null');
  if (!load || load.state === 'pending') return loading ? loading() : orElse!();
  // The state decides, not the value, because `undefined` can be a valid result.
  if (load.state === 'fulfilled') return data(load.value as T);
  return error ? error(load.error) : orElse!();
}

export const isLoading = (load: ObservedLoad<unknown> | null | undefined): boolean =>
  !load || load.state === 'pending';

export const isRejected = (load: ObservedLoad<unknown> | null | undefined): boolean =>
  !!load && load.state === 'rejected';

/** A one-shot load's snapshot: error first, then data, else loading. */
export interface Snapshot<T> {
  readonly data?: T;
  readonly error?: unknown;
  readonly hasData: boolean;
  readonly hasError: boolean;
}
