/*
 * Draws the marks of match events on a 24-unit grid scaled to `size`. The two goal marks go
 * through one ball drawing and differ only in default colour, while the other icons draw their own
 * shapes. The second-booking card and the substitution arrows need two colours at once, so they
 * read only `size` and ignore a `color` passed in.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/**
 * Colour is required here because the defaults belong to the exports below. Each seam begins at a
 * corner of the pentagon, for example (16, 10.4), so moving one path means moving the other.
 */
function Ball({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="m12 7.5 4 2.9-1.5 4.6h-5L8 10.4l4-2.9Z" fill={color} />
      <Path
        d="M12 7.5V3M16 10.4l4.2-1.4M14.5 15l2.6 3.7M9.5 15l-2.6 3.7M8 10.4 3.8 9"
        stroke={color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/** A scored goal. */
export function IcBlackBall({ size, color = colors.black }: IconProps) {
  return <Ball size={size} color={color} />;
}

/** An own goal. */
export function IcRedBall({ size, color = colors.red }: IconProps) {
  return <Ball size={size} color={color} />;
}

/** A ball in the net: a scored penalty. */
export function IcScoredPenalty({ size, color = colors.primary }: IconProps) {
  // The ball is painted last and filled with the surface colour, which hides the net lines behind
  // it. With no fill they would show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 20V5.5h19V20" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M6 5.5V20M10 5.5V20M14 5.5V20M18 5.5V20M2.5 10h19M2.5 14.5h19"
        stroke={color}
        strokeWidth={0.6}
      />
      <Circle cx={12} cy={16} r={3.5} fill={colors.surface} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A ball beside a cross: a missed penalty. */
export function IcMissedPenalty({ size, color = colors.red }: IconProps) {
  // The goal frame repeats the scored penalty's path, so changing only one leaves the pair unlike.
  // The cross is centred at (12, 13), inside the frame.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 20V5.5h19V20" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8.5 9.5l7 7M15.5 9.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A yellow card behind a red one: a second booking. */
export function IcYellowRedCard({ size }: IconProps) {
  // Later shapes paint over earlier ones, so the red card covers the yellow where they overlap, x
  // 10 to 14 and y 6 to 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={2} width={11} height={16} rx={1.8} fill={colors.yellowCard} />
      <Rect x={10} y={6} width={11} height={16} rx={1.8} fill={colors.redCard} />
    </Svg>
  );
}

/** Two arrows, in and out: a substitution. */
export function IcSubstitution({ size }: IconProps) {
  // The up arrow takes the primary colour and the down arrow red. Their heads overlap between x
  // 11.5 and 12.5 but sit at different heights, so they do not touch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 20V5M3.5 9.5 8 5l4.5 4.5"
        stroke={colors.primary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16 4v15M11.5 14.5 16 19l4.5-4.5"
        stroke={colors.red}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A screen with a play mark: a video review. */
export function IcVar({ size, color = colors.varDecision }: IconProps) {
  // The stem of the stand starts at y 17, the screen's lower edge (4 + 13), and meets the foot
  // line at 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={4} width={19} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M10 8v5l4.5-2.5L10 8Z" fill={color} />
      <Path d="M8 20.5h8M12 17v3.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A speech bubble: one line of commentary. */
export function IcCommentary({ size, color = colors.onSurface }: IconProps) {
  // The group sets the stroke once, and the path of text lines inside it inherits it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4h16a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 17H9l-5 4v-4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 4Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round">
        <Path d="M7 9h10M7 12.5h6" />
      </G>
    </Svg>
  );
}

/** A cup: a competition. */
export function IcTournaments({ size, color = colors.onSurface }: IconProps) {
  // The stem fills the space between bowl and base: the bowl's lowest point is y 13.5 (8.5 plus
  // its radius of 5) and the base's top edge is y 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 3.5h10v5a5 5 0 0 1-10 0v-5ZM7 5.5H3.5v1.5A3.5 3.5 0 0 0 7 10.5M17 5.5h3.5v1.5a3.5 3.5 0 0 1-3.5 3.5M12 13.5V17M8 20.5h8l-1-3.5H9l-1 3.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
