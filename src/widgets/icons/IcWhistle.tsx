/*
 * Draws a whistle: a round chamber with a mouthpiece to its right, three short strokes above and a
 * filled dot. The dot shares the chamber's centre, (8.5, 14.5), so the two circles must move
 * together.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

export function IcWhistle({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={8.5} cy={14.5} r={5.5} stroke={color} strokeWidth={1.8} />
      <Path d="M10 9h11v4h-6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M9 4v2.5M5 5.5l1.3 2M13 5.5l-1.3 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={8.5} cy={14.5} r={1.6} fill={color} />
    </Svg>
  );
}
