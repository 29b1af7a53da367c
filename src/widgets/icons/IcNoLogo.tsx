/*
 * Strokes a shield outline and then a diagonal from (4, 4) to (20, 20) over it, both in one colour
 * and width. Nothing is filled, so the background shows through.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A struck-through shield: a logo that failed to load. */
export function IcNoLogo({ size, color = colors.logoPlaceholder }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5l7.5 2.8v5.8c0 4.9-3.2 8.9-7.5 10.4-4.3-1.5-7.5-5.5-7.5-10.4V5.3z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
