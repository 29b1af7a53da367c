/*
 * Draws two vector icons, a joker's cap and a default tournament shield, each scaled from its own
 * view box to a square of `size`. They share no state, and a caller's `color` replaces the theme
 * default throughout the icon.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A jester's three-pointed cap: the joker of a prediction. */
export function IcJoker({ size, color = colors.onSurface }: IconProps) {
  // The outline's tips lie at x 2.8, 12 and 21.2, the same x values as the balls, so move a tip
  // and its ball together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 17.5 2.8 7.5l5.2 4L12 4l4 7.5 5.2-4L20 17.5H4Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={2.8} cy={6} r={1.6} fill={color} />
      <Circle cx={12} cy={2.6} r={1.6} fill={color} />
      <Circle cx={21.2} cy={6} r={1.6} fill={color} />
      <Rect x={4} y={19} width={16} height={2.5} rx={1} fill={color} />
    </Svg>
  );
}

/** A cup on a shield: a tournament without a logo of its own. */
export function IcTournamentDefault({ size, color = colors.primary }: IconProps) {
  // The box is 48 units wide, so at size 24 the 2.5 stroke comes out 1.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 3 41 9v13c0 10.5-7.2 19.3-17 23C14.2 41.3 7 32.5 7 22V9l17-6Z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M17 14h14v6a7 7 0 0 1-14 0v-6ZM17 16h-3v1.5a4 4 0 0 0 4 4M31 16h3v1.5a4 4 0 0 1-4 4M24 27v4M19.5 34.5h9l-1.2-3.5h-6.6l-1.2 3.5Z"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
