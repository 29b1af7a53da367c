/*
 * Keeps one bar's working scores and joker flag as MobX observables, so a bar reading them redraws
 * when an action changes them. The starting values are copied once from the given details, and
 * later steps leave that object untouched. After an action, the current values can be taken out as
 * new details marked as changed.
 */
import { action, makeObservable, observable } from 'mobx';
import { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';

/** No score chosen yet. */
export const noScore = -1;
/**
 * The highest score that can be reached by stepping; plus at 99 leaves it at 99.
 */
export const maxScore = 99;

/** The scores and joker a prediction bar shows while they are edited. */
export class TournamentMatchPredictionBarStore {
  private _jokerUsed = false;
  private _localScore = noScore;
  private _visitorScore = noScore;

  constructor(initial: MatchPredictionDetails) {
    this._jokerUsed = initial.joker;
    this._localScore = initial.localScore;
    this._visitorScore = initial.visitorScore;
    // The private fields are named as a type argument because TypeScript would otherwise reject
    // them as keys here.
    makeObservable<
      TournamentMatchPredictionBarStore,
      '_jokerUsed' | '_localScore' | '_visitorScore'
    >(
      this,
      {
        _jokerUsed: observable,
        _localScore: observable,
        _visitorScore: observable,
        incrementLocalScore: action,
        decrementLocalScore: action,
        incrementVisitorScore: action,
        decrementVisitorScore: action,
        toggleJoker: action,
      },
      { name: '_TournamentMatchPredictionBarStore' },
    );
  }

  get jokerUsed(): boolean {
    return this._jokerUsed;
  }

  get localScore(): number {
    return this._localScore;
  }

  get visitorScore(): number {
    return this._visitorScore;
  }

  incrementLocalScore(): void {
    this._localScore = increment(this._localScore);
  }

  decrementLocalScore(): void {
    this._localScore = decrement(this._localScore);
  }

  incrementVisitorScore(): void {
    this._visitorScore = increment(this._visitorScore);
  }

  decrementVisitorScore(): void {
    this._visitorScore = decrement(this._visitorScore);
  }

  toggleJoker(): void {
    this._jokerUsed = !this._jokerUsed;
  }

  /** What the bar shows now, as a change of this edit cycle. */
  toChangedDetails(): MatchPredictionDetails {
    // A new object each time, so later steps don't alter one already handed out. It is marked
    // changed even when the values are back where they began, as after 1, 2, 1.
    return new MatchPredictionDetails({
      localScore: this._localScore,
      visitorScore: this._visitorScore,
      joker: this._jokerUsed,
      changed: true,
    });
  }
}

// No score becomes 0 on either step.
const increment = (score: number) => (score < maxScore ? score + 1 : score);
/**
 * Both 1 and 0 give 0, and so does -1, so stepping never leads back to noScore.
 */
const decrement = (score: number) => (score > 0 ? score - 1 : 0);
