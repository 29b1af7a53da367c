import { FormationFormatError, InvalidLineup } from './InvalidLineup';
import type { LineupItem } from './LineupItem';

const startingEleven = 11;

/** One line of a formation, in drawing order. */
export class TeamLineupLine {
  readonly players: readonly LineupItem[];

  constructor(players: readonly LineupItem[]) {
    this.players = players;
  }

  toString(): string {
    return `TeamLineupLine(${this.players.map((p) => p.playerName ?? p.playerId ?? '?').join(', ')})`;
  }
}

/** Line sizes: the goalkeeper's 1, then each part of the formation text ("4-4-2" gives 1, 4, 4, 2). */
function lineSizes(formation: string): number[] {
  return [
    1,
    ...formation.split('-').map((part) => {
      if (!/^\d+$/.test(part))
        throw new FormationFormatError(
          `Formation ${formation} has a part that is not a number: "${part}"`,
        );
      return Number.parseInt(part, 10);
    }),
  ];
}

/** One team's starting eleven cut into formation lines, the goalkeeper's first. */
export class TeamLineup {
  readonly teamName: string;
  readonly formation: string;
  readonly lines: readonly TeamLineupLine[];

  constructor(f: {
    readonly teamName: string;
    readonly formation: string;
    readonly lines: readonly TeamLineupLine[];
  }) {
    this.teamName = f.teamName;
    this.formation = f.formation;
    this.lines = f.lines;
  }

  /**
   * Raises `InvalidLineup` when the entries are not eleven or the formation does not add up to
   * eleven, and `FormationFormatError` when a part of the formation is not a number.
   */
  static parse(
    teamId: number,
    teamName: string,
    formation: string,
    entries: readonly LineupItem[],
    isHome: boolean,
  ): TeamLineup {
    // Array sort is stable: equal orders keep their received order.
    const sorted = [...entries].sort((a, b) => a.compareTo(b));
    if (sorted.length !== startingEleven) {
      throw new InvalidLineup(
        `Lineup for ${teamName}#${teamId} is invalid (size=${sorted.length})`,
      );
    }
    const sizes = lineSizes(formation);
    const sum = sizes.reduce((total, size) => total + size, 0);
    if (sum !== startingEleven) {
      throw new InvalidLineup(
        `Formation ${formation} has an invalid sum=${sum} for ${teamName}(#${teamId})`,
      );
    }
    const lines: TeamLineupLine[] = [];
    let start = 0;
    for (const size of sizes) {
      const line = sorted.slice(start, start + size);
      start += size;
      // The away half is drawn mirrored.
      if (!isHome) line.sort((a, b) => b.compareTo(a));
      lines.push(new TeamLineupLine(line));
    }
    if (lines.length !== sizes.length) {
      throw new InvalidLineup(
        `Formation ${formation} generated an invalid lineup ${lines.map(String).join(', ')}`,
      );
    }
    return new TeamLineup({ teamName, formation, lines });
  }
}
