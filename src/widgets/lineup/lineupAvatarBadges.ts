import type { LineupItem } from '#/data/football/models/LineupItem';

export interface LineupAvatarBadges {
  readonly hasGoal: boolean;
  readonly hasYellowCard: boolean;
  readonly hasRedCard: boolean;
}

/** The goal and card badges a line-up or bench player's avatar shows; none without stats. */
export function lineupAvatarBadges(item: LineupItem): LineupAvatarBadges {
  const stats = item.stats;
  return {
    hasGoal: (stats?.goals?.scored ?? 0) >= 1,
    hasYellowCard: (stats?.cards?.yellowcards ?? 0) >= 1,
    hasRedCard: item.hasRedCards,
  };
}
