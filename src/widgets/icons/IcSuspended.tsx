/*
 * Draws a ring and a diagonal bar, both 3 wide. The bar reaches 6.4 from the middle on each axis,
 * about 9 along the diagonal, which is the ring's radius.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A no-entry sign: a player out suspended. */
export function IcSuspended({ size, color = colors.red }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={3} />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} strokeWidth={3} />
    </Svg>
  );
}
