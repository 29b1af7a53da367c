import type { MatchCard } from './MatchCard';

/** One team's cards by player: one red and one yellow entry per player at most. */
export class TeamCardsInfo {
  private readonly _redByPlayer = new Map<number, MatchCard>();
  private readonly _yellowByPlayer = new Map<number, MatchCard>();

  get redByPlayer(): ReadonlyMap<number, MatchCard> {
    return this._redByPlayer;
  }

  get yellowByPlayer(): ReadonlyMap<number, MatchCard> {
    return this._yellowByPlayer;
  }

  /** A card without a player is ignored; a later card of the same colour replaces the earlier. */
  addCard(card: MatchCard): void {
    if (card.playerId === null) return;
    const byPlayer = card.type === 'yellowcard' ? this._yellowByPlayer : this._redByPlayer;
    byPlayer.set(card.playerId, card);
  }

  /** Players sent off; two yellows then a yellow-red count once. */
  get redCards(): number {
    return this._redByPlayer.size;
  }
}
