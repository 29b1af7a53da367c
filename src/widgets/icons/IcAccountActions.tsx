/*
 * Draws the two account pictures as vectors on a grey disc. Both use a 100 by 100 view box that
 * scales to `size`, and later shapes paint over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A door with an arrow leaving it: the logout confirmation's picture. */
export function IcAccountLogout({ size, color = colors.primary }: IconProps) {
  // `color` tints only the arrow; the door stays black. At size 50 the arrow's stroke of 6 is
  // drawn 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={48} fill={colors.grey200} />
      <Rect x={26} y={22} width={34} height={56} rx={4} stroke={colors.black} strokeWidth={5} />
      <Circle cx={52} cy={52} r={3} fill={colors.black} />
      <Path
        d="M50 50h30M70 40l10 10-10 10"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bin with a cross: the account deletion's picture. */
export function IcAccountDelete({ size, color = colors.danger }: IconProps) {
  // `color` fills only the bin's body. The white cross must come after it, or the fill would cover
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={48} fill={colors.grey200} />
      <Path d="M28 30h44M42 30v-6h16v6" stroke={colors.black} strokeWidth={5} />
      <Path d="M33 36l4 40h26l4-40z" fill={color} />
      <Path d="M43 48l14 16M57 48L43 64" stroke={colors.white} strokeWidth={5} />
    </Svg>
  );
}
