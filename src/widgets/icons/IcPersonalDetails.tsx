/*
 * Draws four icons on the same 24-unit grid, each taking its side from `size` and its single
 * colour from `color`. They share no shapes, so one can be redrawn without touching the others.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

// The icons of a person's details rows: birth date, birth place, birth country, nationality.

export function IcBirthdate({ size, color = colors.onSurface }: IconProps) {
  // The icing wave spans the cake box exactly: it starts at x 4 and its three curves add 5.3, 5.4
  // and 5.3 to end at x 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={11} width={16} height={9} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M4 15c2 1.4 4 1.4 5.3 0 1.4 1.4 4 1.4 5.4 0 1.3 1.4 3.3 1.4 5.3 0"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M12 11V8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 3.5c1 1.1 1.3 2 0 3-1.3-1-1-1.9 0-3Z" fill={color} />
    </Svg>
  );
}

/**
 * A map pin: its top is a half circle of radius 6.5, and the inner ring shares that circle's
 * centre, (12, 10).
 */
export function IcPlace({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The equator and the meridians end on the circle: radius 8.5 around 12 gives 3.5 and 20.5.
 */
export function IcGlobe({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3.5 12h17M12 3.5c2.3 2.4 3.4 5.2 3.4 8.5s-1.1 6.1-3.4 8.5c-2.3-2.4-3.4-5.2-3.4-8.5S9.7 5.9 12 3.5Z"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * The cloth's path is left open at x 5.5, because the pole already draws that side.
 */
export function IcFlag({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5.5 21V4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M5.5 4.5c2.2-1.2 4.3-1.2 6.5 0s4.3 1.2 6.5 0v8.5c-2.2 1.2-4.3 1.2-6.5 0s-4.3-1.2-6.5 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
