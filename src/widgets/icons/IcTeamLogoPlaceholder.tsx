import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A plain shield: a team whose logo address is unknown. */
export function IcTeamLogoPlaceholder({ size, color = colors.logoPlaceholder }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l8 3v6c0 5.2-3.4 9.4-8 11-4.6-1.6-8-5.8-8-11V5z" fill={color} />
      <Path d="M12 5.2l5 1.9v4c0 3.4-2 6.3-5 7.6z" fill={colors.white} opacity={0.45} />
    </Svg>
  );
}
