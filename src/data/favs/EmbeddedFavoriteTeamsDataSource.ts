/*
 * Stores favourite teams in one box of the object store under their own id, and offers them both
 * as a single read and as a live list.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import type { Box } from '#/platform/objectdb/Box';
import { Order, datePropertyOf } from '#/platform/objectdb/Query';
import type { Store } from '#/platform/objectdb/Store';
import { FavoriteTeamsDataSource } from './FavoriteTeamsDataSource';
import { PE2FavoriteTeam } from './PE2FavoriteTeam';

/** The favourite teams in the embedded database. */
export class EmbeddedFavoriteTeamsDataSource extends FavoriteTeamsDataSource {
  private readonly _box: Box<PE2FavoriteTeam>;

  constructor(store: Store) {
    super();
    this._box = store.box(PE2FavoriteTeam);
  }

  /**
   * Unlike the watched list, this read asks for no order, so a caller that needs newest first has
   * to sort by timestamp itself.
   */
  async getAll(): Promise<PE2FavoriteTeam[]> {
    return this._box.getAll();
  }

  getAllObservable(): Observable<PE2FavoriteTeam[]> {
    const query = this._box
      .query()
      .order(datePropertyOf(this._box, 'timestamp'), Order.descending)
      .build();
    return query.watch().pipe(map((q) => q.find()));
  }

  async contains(id: number): Promise<boolean> {
    return this._box.contains(id);
  }

  add(team: PE2FavoriteTeam): Promise<number> {
    return this._box.put(team);
  }

  remove(id: number): Promise<boolean> {
    return this._box.remove(id);
  }
}
