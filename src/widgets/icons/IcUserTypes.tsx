/*
 * Draws the icons of three kinds of user from a common head and shoulders. The regular one uses
 * both shared pieces; the premium one keeps the shoulders but has a smaller head, and the admin
 * one keeps the head but has a shorter shoulder line.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/**
 * A function and not a constant element, because the stroke colour is known only when an icon
 * renders.
 */
const head = (color: string) => (
  <Circle cx={12} cy={8.5} r={3.8} stroke={color} strokeWidth={1.8} />
);
const shoulders = 'M4.5 20.5c.6-4 3.7-6.3 7.5-6.3s6.9 2.3 7.5 6.3';

export function IcUserRegular({ size, color = colors.onSurface }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {head(color)}
      <Path d={shoulders} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The user with a crown. */
export function IcUserPremium({ size, color = colors.onSurface }: IconProps) {
  // The head is drawn lower to clear the crown: its top is at y 7.3 (10.5 − 3.2), where the shared
  // head would reach 4.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8.5 4.2l1.6 1.3L12 3l1.9 2.5 1.6-1.3-.5 2.6H9z" fill={color} />
      <Circle cx={12} cy={10.5} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path d={shoulders} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The user with a shield. */
export function IcUserAdmin({ size, color = colors.onSurface }: IconProps) {
  // The shoulder line stops at x 10.7, short of the shield's left edge at 13.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {head(color)}
      <Path
        d="M4.5 20.5c.5-3.5 3-5.7 6.2-6.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M17 13l3.5 1.3v2.6c0 2-1.5 3.4-3.5 4.1-2-.7-3.5-2.1-3.5-4.1v-2.6z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
