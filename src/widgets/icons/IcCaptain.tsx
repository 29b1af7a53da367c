/*
 * Draws the letter as one open arc of radius 7, stroked 3.6 wide, with its gap on the right
 * between y 7.2 and 16.8.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A bold "C": the team's captain. */
export function IcCaptain({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M17.5 7.2A7 7 0 1 0 17.5 16.8"
        stroke={color}
        strokeWidth={3.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
