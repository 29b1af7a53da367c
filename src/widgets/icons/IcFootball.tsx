/*
 * Draws a football: an outlined circle, a filled pentagon in the middle and five seams. Each seam
 * starts at a corner of the pentagon, so the two paths must move together.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

export function IcFootball({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path d="m12 7.5 4 2.9-1.5 4.6h-5L8 10.4l4-2.9Z" fill={color} />
      <Path
        d="M12 7.5V3M16 10.4l4.2-1.4M14.5 15l2.6 3.7M9.5 15l-2.6 3.7M8 10.4 3.8 9"
        stroke={color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}
