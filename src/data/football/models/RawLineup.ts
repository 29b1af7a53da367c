import type { FootballPlayer } from './FootballPlayer';
import type { LineupItem } from './LineupItem';

/** A match's line-up entries of both teams, indexed by player. */
export class RawLineup {
  readonly data: readonly LineupItem[];
  private readonly itemsByPlayerId: ReadonlyMap<number, LineupItem>;

  private constructor(data: readonly LineupItem[]) {
    this.data = data;
    const byId = new Map<number, LineupItem>();
    for (const item of data) {
      if (item.playerId !== null) byId.set(item.playerId, item);
    }
    this.itemsByPlayerId = byId;
  }

  static fromItems(items: readonly LineupItem[]): RawLineup {
    return new RawLineup(items);
  }

  getLineupItem(playerId: number): LineupItem | null {
    return this.itemsByPlayerId.get(playerId) ?? null;
  }

  /** The player record of an entry, by player id. */
  player(playerId: number): FootballPlayer | null {
    return this.itemsByPlayerId.get(playerId)?.player ?? null;
  }
}
