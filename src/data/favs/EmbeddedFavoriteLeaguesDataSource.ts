/*
 * Stores favourite leagues in one box of the object store under their own id, and turns a watched
 * query on that box into a live list.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import type { Box } from '#/platform/objectdb/Box';
import { Order, datePropertyOf } from '#/platform/objectdb/Query';
import type { Store } from '#/platform/objectdb/Store';
import { FavoriteLeaguesDataSource } from './FavoriteLeaguesDataSource';
import { PE3FavoriteLeague } from './PE3FavoriteLeague';

/** The favourite leagues in the embedded database. */
export class EmbeddedFavoriteLeaguesDataSource extends FavoriteLeaguesDataSource {
  private readonly _box: Box<PE3FavoriteLeague>;

  constructor(store: Store) {
    super();
    this._box = store.box(PE3FavoriteLeague);
  }

  getAllObservable(): Observable<PE3FavoriteLeague[]> {
    const query = this._box
      .query()
      .order(datePropertyOf(this._box, 'timestamp'), Order.descending)
      .build();
    // The watch emits the query and not its rows, so find runs again on each emission to read the
    // current list in timestamp order.
    return query.watch().pipe(map((q) => q.find()));
  }

  async contains(id: number): Promise<boolean> {
    return this._box.contains(id);
  }

  add(league: PE3FavoriteLeague): Promise<number> {
    return this._box.put(league);
  }

  remove(id: number): Promise<boolean> {
    return this._box.remove(id);
  }
}
