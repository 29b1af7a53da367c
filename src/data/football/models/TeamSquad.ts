import type { FootballPlayerPosition } from './FootballPlayerPosition';
import type { SquadMember } from './SquadMember';

/** A team's squad by playing position. */
export class TeamSquad {
  private constructor(
    /** Members that have a position. */
    readonly count: number,
    private readonly _positions: readonly FootballPlayerPosition[],
    /** Keyed by position id, since positions are equal by id. */
    private readonly _membersByPosition: ReadonlyMap<number, readonly SquadMember[]>,
  ) {}

  /**
   * Positions in the order of their first member, members in reply order; a member
   * without a player or a position is left out.
   */
  static fromSquadData(members: readonly SquadMember[]): TeamSquad {
    const positions: FootballPlayerPosition[] = [];
    const byPosition = new Map<number, SquadMember[]>();
    let count = 0;
    for (const member of members) {
      const position = member.player?.position;
      if (!position) continue;
      let group = byPosition.get(position.id);
      if (!group) {
        group = [];
        byPosition.set(position.id, group);
        positions.push(position);
      }
      group.push(member);
      count += 1;
    }
    return new TeamSquad(count, positions, byPosition);
  }

  get positions(): readonly FootballPlayerPosition[] {
    return this._positions;
  }

  /** The members of a position; a new empty list for a position that has none. */
  membersOf(position: FootballPlayerPosition): SquadMember[] {
    return [...(this._membersByPosition.get(position.id) ?? [])];
  }
}
