import { action, computed, makeObservable, observable } from 'mobx';
import { Disposable } from '#/base/Disposable';
import { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';
import { PredictionBarStores } from '#/widgets/tournaments/PredictionBarStores';
import { noScore } from '#/widgets/tournaments/TournamentMatchPredictionBarStore';

export const incompleteChangeText = 'Enter both scores for every match you changed';

/** What the tab needs of the tournaments repository. */
export interface TournamentMatchesSource {
  getTournamentMatches(tournamentId: number, page: number): Promise<TournamentMatchesPaginated>;
}

/** What the edit button's action does beyond the store: the sheet and the snack bar. */
export interface TournamentMatchesEffects {
  /** Sends the changes; true once they were saved. */
  showSubmitPredictionBottomSheet(
    tournamentId: number,
    matchIds: readonly number[],
    predictions: readonly MatchPredictionDetails[],
  ): Promise<boolean>;
  showErrorSnackBar(text: string): void;
}

/** The player's stored prediction as the edit state of its match, unchanged. */
export function predictionDetailsOf(match: TournamentMatch): MatchPredictionDetails {
  const prediction = match.playerPrediction;
  return new MatchPredictionDetails({
    localScore: prediction?.localTeamScore ?? noScore,
    visitorScore: prediction?.visitorTeamScore ?? noScore,
    joker: prediction?.joker ?? false,
    changed: false,
  });
}

const isIncomplete = (details: MatchPredictionDetails) =>
  details.changed && (details.localScore === noScore || details.visitorScore === noScore);

/**
 * The Matches tab: the tournament's matches twenty a page, and edit mode, in which the player
 * changes every open match's prediction and sends them all at once. The edit state is keyed by
 * fixture id, so a match from a page loaded during edit mode is recorded at its first change.
 */
export class TournamentMatchesStore extends Disposable {
  readonly pagingController = new PagingController<number, TournamentMatch>(1);
  /** The bars' values, kept while their cards are scrolled away; dropped by a reload. */
  readonly barStores = new PredictionBarStores();
  editing = false;
  /** The edit state, in the order the matches were taken in. */
  private _edits = new Map<number, MatchPredictionDetails>();
  private _sheetOpen = false;
  // One object per loaded match, so that a memoised card is drawn again only when its match is.
  private readonly _initialDetails = new WeakMap<TournamentMatch, MatchPredictionDetails>();

  constructor(
    readonly tournamentId: number,
    private readonly _tournamentsRepo: TournamentMatchesSource,
  ) {
    super();
    makeObservable<TournamentMatchesStore, '_startEditing' | '_sheetClosed'>(
      this,
      {
        editing: observable,
        isData: computed,
        showsEditButton: computed,
        recordChange: action,
        _startEditing: action,
        _sheetClosed: action,
        _performActionForAllMatches: action,
      },
      { name: '_TournamentMatchesStore' },
    );
    this.pagingController.addPageRequestListener((page) => void this._loadTournamentMatches(page));
  }

  /** Whether any loaded match can still be predicted; a reload starts it again. */
  get isData(): boolean {
    return this.pagingController.itemList?.some((match) => match.canPredict) ?? false;
  }

  /** While editing the button always shows: it is the only way to send or leave. */
  get showsEditButton(): boolean {
    return this.editing || this.isData;
  }

  /** The fixture ids of the edit state, at the positions of `predictionDetailsList`. */
  get matchIds(): number[] {
    return [...this._edits.keys()];
  }

  get predictionDetailsList(): MatchPredictionDetails[] {
    return [...this._edits.values()];
  }

  /** The match's stored prediction as its card's initial details. */
  initialDetailsOf(match: TournamentMatch): MatchPredictionDetails {
    let details = this._initialDetails.get(match);
    if (!details) {
      details = predictionDetailsOf(match);
      this._initialDetails.set(match, details);
    }
    return details;
  }

  _loadTournamentMatches(page: number): Promise<void> {
    return loadPage({
      controller: this.pagingController,
      page,
      fetch: (p) => this._tournamentsRepo.getTournamentMatches(this.tournamentId, p),
      isDisposed: () => this.disposed,
      what: `tournament(#${this.tournamentId}) matches`,
      logText: {
        loading: `Loading tournament(#${this.tournamentId}) matches page ${page}`,
        failure: `Error loading tournament(#${this.tournamentId}) matches`,
      },
    });
  }

  /** A card's change in edit mode: the match's whole prediction as its bar now shows it. */
  recordChange(matchId: number, details: MatchPredictionDetails): void {
    if (!this.editing) return;
    this._edits.set(matchId, details);
  }

  /**
   * The edit button. Entering takes every loaded open match in with its stored prediction.
   * Leaving sends the changes through the sheet; a change without both scores is refused
   * first, and edit mode stays on.
   */
  async _performActionForAllMatches(effects: TournamentMatchesEffects): Promise<void> {
    if (this._sheetOpen) return;
    if (!this.editing) {
      this._startEditing();
      return;
    }
    const details = this.predictionDetailsList;
    if (details.some(isIncomplete)) {
      effects.showErrorSnackBar(incompleteChangeText);
      return;
    }
    this.editing = false;
    if (!details.some((d) => d.changed)) return;
    await this._saveMultiplePrediction(effects, this.matchIds, details);
  }

  async _saveMultiplePrediction(
    effects: TournamentMatchesEffects,
    matchIds: readonly number[],
    predictions: readonly MatchPredictionDetails[],
  ): Promise<void> {
    this._sheetOpen = true;
    let saved = false;
    try {
      saved = await effects.showSubmitPredictionBottomSheet(
        this.tournamentId,
        matchIds,
        predictions,
      );
    } finally {
      this._sheetClosed(saved);
    }
  }

  private _startEditing(): void {
    this._edits = new Map();
    // Every bar starts the cycle from the backend's copy.
    this.barStores.clear();
    for (const match of this.pagingController.itemList ?? []) {
      if (match.canPredict) this._edits.set(match.id, this.initialDetailsOf(match));
    }
    this.editing = true;
  }

  /** Saved: every card is made again from the backend. Not saved: back to the same changes. */
  private _sheetClosed(saved: boolean): void {
    this._sheetOpen = false;
    if (this.disposed) return;
    if (saved) {
      this._edits = new Map();
      this.barStores.clear();
      this.pagingController.refresh();
    } else {
      this.editing = true;
    }
  }

  override dispose(): void {
    super.dispose();
    this._edits = new Map();
    this.barStores.clear();
    this.pagingController.dispose();
  }
}
