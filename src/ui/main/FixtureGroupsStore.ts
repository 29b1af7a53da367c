import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { reuseUnchangedResult } from '#/data/football/helpers/reuseUnchanged';

/**
 * The base of the home lists' stores: the shown groups as a load result, which a
 * refresh never sets back to loading and a late reply never overrides, and the
 * expand-all switch over them.
 */
export abstract class FixtureGroupsStore<
  G extends GroupedFixtures<unknown>,
> extends AbstractLiveUpdatesStore<readonly G[]> {
  fixturesResult: AsyncResult<readonly G[]> = AsyncResult.loading();
  expandAll = false;

  constructor(name: string) {
    super(name);
    makeObservable<FixtureGroupsStore<G>, '_setResult'>(this, {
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
  protected loadGroups(request: () => Promise<readonly G[]>): Promise<readonly G[]> {
    return this.publishLoad(request, (result) => this._setResult(result));
  }

  private _setResult(result: AsyncResult<readonly G[]>): void {
    // Unchanged fixtures keep their records, so only the rows whose match changed redraw.
    this.fixturesResult = reuseUnchangedResult(this.fixturesResult, result);
  }
}
