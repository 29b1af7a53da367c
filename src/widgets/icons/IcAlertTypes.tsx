import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

// The alert types' pictures, each in the app's green unless tinted.

function Clock({ size, color, hand }: { size: number; color: string; hand: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d={hand}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Kick-off: the clock's hand at the start. */
export function IcStartedClock({ size, color = colors.primary }: IconProps) {
  return <Clock size={size} color={color} hand="M12 12V6.5" />;
}

/** Half-time: the clock half filled. */
export function IcHalfTimeClock({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 3a9 9 0 0 1 0 18V3Z" fill={color} />
    </Svg>
  );
}

/** Full time: the clock with a tick. */
export function IcFullTimeClock({ size, color = colors.primary }: IconProps) {
  return <Clock size={size} color={color} hand="m8 12.5 3 3 5-6" />;
}

/** A ball in front of the goal. */
export function IcFootballGoal({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 19V5h19v14" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={15} r={4} stroke={color} strokeWidth={1.6} />
      <Path d="m12 13 1.6 1.2-.6 1.8h-2l-.6-1.8L12 13Z" fill={color} />
    </Svg>
  );
}

/** A camera: video review decisions. */
export function IcCameraGreen({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6.5} width={13} height={11} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="m15.5 10.5 6-3.5v10l-6-3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two cards: bookings. */
export function IcAlertCards({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3} width={10} height={15} rx={1.6} stroke={color} strokeWidth={1.8} />
      <Rect x={10.5} y={6} width={10} height={15} rx={1.6} fill={color} />
    </Svg>
  );
}

/** A goal with a cross: a missed penalty. */
export function IcMissedPenaltyGreen({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 19V5h19v14" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="m9 9.5 6 6M15 9.5l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Players on a pitch: the line-ups. */
export function IcLineup({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={2.5} width={18} height={19} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3 12h18" stroke={color} strokeWidth={1.2} />
      <Circle cx={12} cy={6.5} r={1.6} fill={color} />
      <Circle cx={7.5} cy={9} r={1.6} fill={color} />
      <Circle cx={16.5} cy={9} r={1.6} fill={color} />
      <Circle cx={9} cy={16} r={1.6} fill={color} />
      <Circle cx={15} cy={16} r={1.6} fill={color} />
    </Svg>
  );
}

/** A clock with a bell's clappers: the reminder before kick-off. */
export function IcReminderClock({ size, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 9v4l2.5 2M3.5 6 6.5 3.5M20.5 6l-3-2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plain dot in a ring: an alert row whose stored picture is unknown. */
export function IcAlertUnknown({ size, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
    </Svg>
  );
}
