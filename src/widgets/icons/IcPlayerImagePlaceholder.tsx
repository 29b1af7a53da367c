import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A head and shoulders: a player or coach without a photo. */
export function IcPlayerImagePlaceholder({
  size,
  color = colors.playerImagePlaceholder,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={4.2} fill={color} />
      <Path d="M4.2 20.5c.9-4 4-6.3 7.8-6.3s6.9 2.3 7.8 6.3a10 10 0 0 1-15.6 0z" fill={color} />
    </Svg>
  );
}
