/*
 * Draws a calendar page on a 24-unit grid scaled to `size`: an outlined sheet with a header rule,
 * two binding pins and one filled day square.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

export function IcCalendar({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}
