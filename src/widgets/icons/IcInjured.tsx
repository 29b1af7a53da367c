/*
 * Fills a single closed outline whose arms are 6 units wide and span 3 to 21 on both axes.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A first-aid cross: a player out injured. */
export function IcInjured({ size, color = colors.red }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" fill={color} />
    </Svg>
  );
}
