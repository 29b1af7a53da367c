import type { Goal } from './Goal';
import { isSameKind } from './recordEquality';

/** One scoring player of one team, with their goals. */
export class Scorer {
  private readonly _goals: Goal[];
  private _goalsSorted = false;
  private _firstGoalMinute: number;

  private constructor(
    readonly playerId: number | null,
    readonly playerName: string,
    readonly teamId: number,
    first: Goal,
  ) {
    this._goals = [first];
    this._firstGoalMinute = first.totalMinute;
  }

  /** Only for goals with a player name (`isValidScorer`). */
  static fromGoal(goal: Goal): Scorer {
    return new Scorer(goal.playerId, goal.playerName ?? '', goal.teamId, goal);
  }

  get goals(): readonly Goal[] {
    return this._goals;
  }

  /** The earliest minute plus added time over the goals. */
  get firstGoalMinute(): number {
    return this._firstGoalMinute;
  }

  addGoal(goal: Goal): void {
    this._goals.push(goal);
    this._firstGoalMinute = Math.min(this._firstGoalMinute, goal.totalMinute);
  }

  /** "Name 12', 45+1' (P)"; sorts the goals by time on first read. */
  get detailsString(): string {
    if (!this._goalsSorted) {
      this._goals.sort((a, b) => a.compareTo(b));
      this._goalsSorted = true;
    }
    return `${this.playerName} ${this._goals.map((goal) => goal.timeAndTypeString).join(', ')}`;
  }

  compareTo(other: Scorer): number {
    return this._firstGoalMinute - other._firstGoalMinute;
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.playerId === this.playerId &&
      other.playerName === this.playerName &&
      other.teamId === this.teamId
    );
  }
}
