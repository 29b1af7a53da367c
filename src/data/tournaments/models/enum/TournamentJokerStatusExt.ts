import { colors, withOpacity } from '#/constants/theme';
import { TournamentJokerStatus } from '../TournamentJokerStatus';

const rgbaPattern = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*[\d.]+)?\)$/;

/** The colour with its alpha replaced; the theme spells colours as "#RRGGBB" or "rgba(...)". */
function atOpacity(color: string, opacity: number): string {
  const m = rgbaPattern.exec(color);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${opacity})` : withOpacity(color, opacity);
}

export const TournamentJokerStatusExt = {
  /** The tint of a joker icon for this status. */
  getColor(status: TournamentJokerStatus): string {
    switch (status) {
      case TournamentJokerStatus.hit:
        return colors.primary;
      case TournamentJokerStatus.miss:
        return colors.red;
      case TournamentJokerStatus.unknown:
      case TournamentJokerStatus.unused:
        return atOpacity(colors.disabled, 0.6);
    }
  },
} as const;
