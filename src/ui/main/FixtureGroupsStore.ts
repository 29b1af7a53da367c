import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import { AsyncResult } from '#/data/common/AsyncResult';

/**
 * The base of the home lists' stores: the shown groups as a load result, which a
 * refresh never sets back to loading and a late reply never overrides, and the
 * expand-all switch over them.
 */
export abstract class FixtureGroupsStore<T> extends AbstractLiveUpdatesStore<T> {
  fixturesResult: AsyncResult<T> = AsyncResult.loading();
  expandAll = false;

  constructor(name: string) {
    super(name);
    makeObservable<FixtureGroupsStore<T>, '_setResult'>(this, {
      fixturesResult: observableRef,
      expandAll: observable,
      toggleExpandAll: action,
      _setResult: action,
    });
  }

  toggleExpandAll(): void {
    this.expandAll = !this.expandAll;
  }

  /** Runs one request and shows its outcome; failures are raised again for the engine. */
  protected loadGroups(request: () => Promise<T>): Promise<T> {
    return this.publishLoad(request, (result) => this._setResult(result));
  }

  private _setResult(result: AsyncResult<T>): void {
    this.fixturesResult = result;
  }
}
