import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesManager } from './AbstractLiveUpdatesManager';
import type { LiveUpdatesType } from './LiveUpdatesType';

/**
 * Base of the live-capable MobX stores: counts every load and publishes the
 * current update policy. Subclasses annotate their own fields with
 * `makeObservable` (a subclass cannot use `makeAutoObservable`).
 */
export abstract class AbstractLiveUpdatesStore<T> extends AbstractLiveUpdatesManager<T> {
  dataRefreshes = 0;
  liveUpdatesType: LiveUpdatesType | null = null;

  constructor(name: string) {
    super(name);
    makeObservable<AbstractLiveUpdatesStore<T>, '_updateDataRefreshes' | '_updateState'>(this, {
      dataRefreshes: observable,
      liveUpdatesType: observableRef,
      _updateDataRefreshes: action,
      _updateState: action,
    });
  }

  /** Loads the store's data, publishing its own result; rethrows failures for the engine. */
  protected abstract loadStoreData(): Promise<T>;

  protected override loadMasterData(): Promise<T> {
    this._updateDataRefreshes();
    return this.loadStoreData();
  }

  protected override onLiveUpdatesTypeChanged(type: LiveUpdatesType): void {
    this._updateState(type);
  }

  private _updateDataRefreshes(): void {
    this.dataRefreshes += 1;
  }

  private _updateState(type: LiveUpdatesType): void {
    this.liveUpdatesType = type;
  }
}
