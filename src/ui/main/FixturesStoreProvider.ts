import { Disposable } from '#/base/Disposable';
import type { TimeFilter } from '#/data/common/TimeFilter';
import { GroupedFixturesStore, type DayFixturesSource } from './GroupedFixturesStore';
import { LiveFixturesStore, type LiveFixturesSource } from './LiveFixturesStore';

/**
 * The app-wide registry of the home lists' stores: one per day filter and one live
 * store, each made on first request and kept for the app's life.
 */
export class FixturesStoreProvider extends Disposable {
  private readonly _dayStores = new Map<string, GroupedFixturesStore>();
  private _liveStore: LiveFixturesStore | undefined;

  /** The repositories are looked up when the first store needs them. */
  constructor(
    private readonly dayRepository: () => DayFixturesSource,
    private readonly liveRepository: () => LiveFixturesSource,
  ) {
    super();
  }

  getGroupedFixturesStore(filter: TimeFilter): GroupedFixturesStore {
    if (filter.isLive) {
      throw new TypeError('Call getLiveFixtureStore for live filters instead.');
    }
    let store = this._dayStores.get(filter.hashKey);
    if (!store) {
      store = new GroupedFixturesStore(filter.date, this.dayRepository());
      this._dayStores.set(filter.hashKey, store);
    }
    return store;
  }

  get liveFixtureStore(): LiveFixturesStore {
    this._liveStore ??= new LiveFixturesStore(this.liveRepository());
    return this._liveStore;
  }

  /** Every fixed day's first load and the live list's, without waiting for them. */
  startFirstLoads(filters: readonly TimeFilter[]): void {
    for (const filter of filters) {
      // Failures show in the lists; the engine logs its own.
      if (filter.isLive) this.liveFixtureStore.loadMasterData().catch(() => undefined);
      else
        this.getGroupedFixturesStore(filter)
          ._loadFixtures()
          .catch(() => undefined);
    }
  }

  /**
   * Reloads a shown day when the home screen is seen again. A day still on live updates
   * is loaded by its page's restart already, so only a day on no updates needs it.
   */
  reloadShownDay(filter: TimeFilter): void {
    if (filter.isLive) return;
    const day = this.getGroupedFixturesStore(filter);
    if (day.liveUpdatesType?.kind !== 'noUpdates') return;
    day._loadFixtures().catch(() => undefined);
  }
}
