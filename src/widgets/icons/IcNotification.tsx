/*
 * Draws one bell shape for two exported icons, which differ only in their default colour. The
 * shared `Bell` requires a colour, so each export settles its default before passing it down, and
 * a caller's own `color` replaces that default in either.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

function Bell({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6Z"
        fill={color}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The bell of a match or team with alerts on. */
export function IcNotificationGreen({ size, color = colors.primary }: IconProps) {
  return <Bell size={size} color={color} />;
}

/** The bell with every alert off. */
export function IcNotificationDisabled({ size, color = colors.grey }: IconProps) {
  return <Bell size={size} color={color} />;
}
