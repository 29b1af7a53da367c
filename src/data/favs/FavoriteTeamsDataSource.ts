import type { Observable } from 'rxjs';
import type { PE2FavoriteTeam } from './PE2FavoriteTeam';

/** Where the favourite teams are kept. */
export abstract class FavoriteTeamsDataSource {
  abstract getAll(): Promise<PE2FavoriteTeam[]>;
  /** The list at once, then again after every change; newest first. */
  abstract getAllObservable(): Observable<PE2FavoriteTeam[]>;
  abstract contains(id: number): Promise<boolean>;
  abstract add(team: PE2FavoriteTeam): Promise<number>;
  abstract remove(id: number): Promise<boolean>;
}
