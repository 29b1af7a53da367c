import { action, makeObservable, observable, observableRef } from 'mobx';
import { AsyncResult } from '#/data/common/AsyncResult';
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
  private _requestsMade = 0;
  private _newestShown = 0;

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

  /**
   * Runs one request and publishes its outcome, unless a newer request's outcome is shown
   * already: a late reply never replaces newer data. Failures are raised again either way.
   */
  protected async publishLoad(
    request: () => Promise<T>,
    publish: (result: AsyncResult<T>) => void,
  ): Promise<T> {
    const ticket = ++this._requestsMade;
    const isNewest = () => {
      if (ticket < this._newestShown) return false;
      this._newestShown = ticket;
      return true;
    };
    try {
      const value = await request();
      if (isNewest()) {
        publish(AsyncResult.data(value));
        this.onShownLoadSucceeded();
      }
      return value;
    } catch (error) {
      if (isNewest()) {
        publish(AsyncResult.error(error));
        this.onShownLoadFailed();
      }
      throw error;
    }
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
