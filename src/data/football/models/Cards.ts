import type { JsonObject } from '#/data/common/json';

import type { MatchCard } from './MatchCard';
import { TeamCardsInfo } from './TeamCardsInfo';

/** A fixture's cards indexed by team, built once when the fixture is read. */
export class Cards {
  private readonly _cardsInfo = new Map<number, TeamCardsInfo>();

  constructor(readonly data: readonly MatchCard[]) {
    for (const card of data) {
      let info = this._cardsInfo.get(card.teamId);
      if (!info) {
        info = new TeamCardsInfo();
        this._cardsInfo.set(card.teamId, info);
      }
      info.addCard(card);
    }
  }

  /** The cards of one team, or nothing when it had none. */
  get(teamId: number): TeamCardsInfo | null {
    return this._cardsInfo.get(teamId) ?? null;
  }

  totalRedCardsForTeam(teamId: number): number {
    return this.get(teamId)?.redCards ?? 0;
  }

  toJson(): JsonObject {
    return { data: this.data.map((card) => card.toJson()) };
  }
}
