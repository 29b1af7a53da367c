import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';

// The pitch under the players, one band at a time. Markings on a band's edge are cut by the
// band, so the two halves' strokes meet into one line.

const stroke = 5;
const cornerRadius = 8;

interface BandPainterProps {
  width: number;
  height: number;
}

interface HalfPainterProps extends BandPainterProps {
  isLocalTeam: boolean;
}

function Band({ width, height, children }: BandPainterProps & { children?: ReactNode }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={-1} y={-1} width={width + 2} height={height + 2} fill={colors.pitch} />
      {children}
    </Svg>
  );
}

const lineProps = { stroke: colors.pitchMarkings, strokeWidth: stroke, fill: 'none' } as const;

export const _NonCenterLinePainter = memo(function _NonCenterLinePainter(props: BandPainterProps) {
  return <Band {...props} />;
});

/** The halfway line and this half's half of the centre circle. */
export function centerLinePaths(w: number, h: number, isLocalTeam: boolean) {
  const y = isLocalTeam ? h : 0;
  const r = (Math.min(2 * h, 120) - 10) / 2;
  const cx = w / 2;
  // From the circle's left point half a turn upwards (home) or downwards (away).
  const sweep = isLocalTeam ? 1 : 0;
  return {
    halfway: `M0 ${y}H${w}`,
    circle: `M${cx - r} ${y}A${r} ${r} 0 0 ${sweep} ${cx + r} ${y}`,
  };
}

export const _CenterLinePainter = memo(function _CenterLinePainter({
  width,
  height,
  isLocalTeam,
}: HalfPainterProps) {
  const paths = centerLinePaths(width, height, isLocalTeam);
  return (
    <Band width={width} height={height}>
      <Path d={paths.halfway} {...lineProps} testID="pitch-halfway-line" />
      <Path d={paths.circle} {...lineProps} testID="pitch-centre-circle" />
    </Band>
  );
});

/** A box from the goal line into the field, its field-side corners rounded. */
function boxPath(left: number, right: number, depth: number, h: number, isLocalTeam: boolean) {
  const r = Math.min(cornerRadius, depth / 2, (right - left) / 2);
  if (isLocalTeam) {
    return `M${left} 0V${depth - r}Q${left} ${depth} ${left + r} ${depth}H${right - r}Q${right} ${depth} ${right} ${depth - r}V0`;
  }
  const top = h - depth;
  return `M${left} ${h}V${top + r}Q${left} ${top} ${left + r} ${top}H${right - r}Q${right} ${top} ${right} ${top + r}V${h}`;
}

/** The penalty area, the goal area and the penalty arc of a goalkeeper's band. */
export function goalkeeperPaths(w: number, h: number, isLocalTeam: boolean) {
  const d = 0.8 * h;
  const e = 0.4 * h;
  const arcRx = 0.1 * w;
  const arcRy = Math.max(0, h - d - 5);
  const edge = isLocalTeam ? d : h - d;
  // The half of the arc that bulges into the field: downwards for home, upwards for away.
  const sweep = isLocalTeam ? 0 : 1;
  return {
    penaltyArea: boxPath(w / 4, (3 * w) / 4, d, h, isLocalTeam),
    goalArea: boxPath((3 * w) / 8, (5 * w) / 8, e, h, isLocalTeam),
    penaltyArc: `M${w / 2 - arcRx} ${edge}A${arcRx} ${arcRy} 0 0 ${sweep} ${w / 2 + arcRx} ${edge}`,
  };
}

export const _GoalkeeperPainter = memo(function _GoalkeeperPainter({
  width,
  height,
  isLocalTeam,
}: HalfPainterProps) {
  const paths = goalkeeperPaths(width, height, isLocalTeam);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={0} y={0} width={width} height={height} fill={colors.pitch} />
      <Path d={paths.penaltyArea} {...lineProps} testID="pitch-penalty-area" />
      <Path d={paths.goalArea} {...lineProps} testID="pitch-goal-area" />
      <Path d={paths.penaltyArc} {...lineProps} testID="pitch-penalty-arc" />
    </Svg>
  );
});
