/*
 * Fills a rounded camera body and a separate lens wedge; the gap between x 16 and 17 keeps the two
 * shapes apart.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

export function IcVideoCamera({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={14} height={12} rx={2.5} fill={color} />
      <Path d="M17 10.5l5-3v9l-5-3z" fill={color} />
    </Svg>
  );
}
