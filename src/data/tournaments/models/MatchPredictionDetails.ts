export interface MatchPredictionDetailsFields {
  /** -1 while no score is chosen. */
  readonly localScore: number;
  /** -1 while no score is chosen. */
  readonly visitorScore: number;
  readonly joker: boolean;
  /** The user changed the scores in this edit cycle. */
  readonly changed: boolean;
}

/** The edit state of one match while predictions are edited; never sent as it is. */
export class MatchPredictionDetails {
  readonly localScore: number;
  readonly visitorScore: number;
  readonly joker: boolean;
  readonly changed: boolean;

  constructor(f: MatchPredictionDetailsFields) {
    this.localScore = f.localScore;
    this.visitorScore = f.visitorScore;
    this.joker = f.joker;
    this.changed = f.changed;
  }
}
