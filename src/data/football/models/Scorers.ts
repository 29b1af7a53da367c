import type { Goal } from './Goal';
import { Scorer } from './Scorer';

/** The scorer lists of a match, each ordered by first goal. */
export class Scorers {
  constructor(
    readonly home: readonly Scorer[],
    readonly away: readonly Scorer[],
  ) {}
}

/** Identifies a scorer within a team by the exact pair, so two players never merge. */
function scorerKey(goal: Goal): string {
  return JSON.stringify([goal.playerId, goal.playerName]);
}

/** Builds the scorer lists from a match's goals: `setTeams`, `addGoal` per goal, `build`. */
export class ScorersBuilder {
  private _localTeamId: number | null = null;
  private _visitorTeamId: number | null = null;
  private readonly _scorersByTeam = new Map<number, Map<string, Scorer>>();

  get localTeamId(): number | null {
    return this._localTeamId;
  }

  get visitorTeamId(): number | null {
    return this._visitorTeamId;
  }

  setTeams(localTeamId: number, visitorTeamId: number): void {
    this._localTeamId = localTeamId;
    this._visitorTeamId = visitorTeamId;
    this._scorersByTeam.set(localTeamId, new Map());
    this._scorersByTeam.set(visitorTeamId, new Map());
  }

  /** Skips goals without a player name; raises for a goal of neither team. */
  addGoal(goal: Goal): void {
    if (!goal.isValidScorer) return;
    const scorers = this._scorersByTeam.get(goal.teamId);
    if (!scorers) throw new Error('No team found for this goal');
    const key = scorerKey(goal);
    const scorer = scorers.get(key);
    if (scorer) scorer.addGoal(goal);
    else scorers.set(key, Scorer.fromGoal(goal));
  }

  build(): Scorers {
    if (this._localTeamId === null || this._visitorTeamId === null) {
      throw new Error('must use setTeams()');
    }
    // Array sort is stable: equal first minutes keep the order of first scoring.
    const sorted = (teamId: number) =>
      [...(this._scorersByTeam.get(teamId)?.values() ?? [])].sort((a, b) => a.compareTo(b));
    return new Scorers(sorted(this._localTeamId), sorted(this._visitorTeamId));
  }
}
