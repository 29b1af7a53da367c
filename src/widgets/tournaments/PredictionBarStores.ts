import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import { TournamentMatchPredictionBarStore } from './TournamentMatchPredictionBarStore';

/**
 * The prediction bars' stores of one list, by fixture id. A virtualised list unmounts the cards
 * scrolled away; their stores stay here, so a card scrolled back shows the values entered.
 */
export class PredictionBarStores {
  private readonly _stores = new Map<number, TournamentMatchPredictionBarStore>();

  /** The match's store, made from `initial` the first time it is asked for. */
  storeOf(matchId: number, initial: MatchPredictionDetails): TournamentMatchPredictionBarStore {
    let store = this._stores.get(matchId);
    if (!store) {
      store = new TournamentMatchPredictionBarStore(initial);
      this._stores.set(matchId, store);
    }
    return store;
  }

  /** The next cards are made again from their initial details. */
  clear(): void {
    this._stores.clear();
  }
}
