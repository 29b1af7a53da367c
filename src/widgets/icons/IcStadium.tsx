/*
 * Draws a stadium bowl: an ellipse for the rim and a wall that hangs from its widest points, x 3
 * and 21, with three uprights.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

export function IcStadium({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Ellipse cx={12} cy={9} rx={9} ry={3.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 9v7c0 1.9 4 3.5 9 3.5s9-1.6 9-3.5V9M7.5 12.2v6.6M16.5 12.2v6.6M12 12.5v7"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
