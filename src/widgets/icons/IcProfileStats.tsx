/*
 * Draws four line icons on a 24-unit grid, each independent of the others, sized by `size` and
 * drawn in one colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A podium: a player's place. */
export function IcPlayerProfileRank({ size, color = colors.onSurface }: IconProps) {
  // The three boxes stand on the same base, y 21, and share edges at x 9 and 15, so only their
  // heights of 15, 10 and 7 rank them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={9} y={6} width={6} height={15} stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={11} width={6} height={10} stroke={color} strokeWidth={1.8} />
      <Rect x={15} y={14} width={6} height={7} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A star in a ring: points won. */
export function IcPlayerProfilePoints({ size, color = colors.onSurface }: IconProps) {
  // The `fill="none"` on the Svg is inherited, so the ring stays hollow and only the star, which
  // sets its own fill, is solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 7.2l1.4 2.9 3.2.4-2.3 2.2.6 3.1L12 14.3l-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * A cup whose bowl, handles, stem and base are separate strokes of a single path.
 */
export function IcTrophy({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4h10v5a5 5 0 0 1-10 0V4zM7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v4M8 20h8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bracket: tournaments played or made. */
export function IcCreateTournament({ size, color = colors.onSurface }: IconProps) {
  // The joining line leaves the left boxes at their middles, y 7.5 and 16.5, and goes on from the
  // midpoint, y 12, to the closed box on the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 5h5v5H3M3 14h5v5H3M8 7.5h3v9H8M11 12h4M15 9h6v6h-6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
