import type { Observable } from 'rxjs';
import type { PE3FavoriteLeague } from './PE3FavoriteLeague';

/** Where the favourite leagues are kept. */
export abstract class FavoriteLeaguesDataSource {
  /** The list at once, then again after every change; newest first. */
  abstract getAllObservable(): Observable<PE3FavoriteLeague[]>;
  abstract contains(id: number): Promise<boolean>;
  abstract add(league: PE3FavoriteLeague): Promise<number>;
  abstract remove(id: number): Promise<boolean>;
}
