import Svg, { Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

function Card({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={2} width={13} height={20} rx={2} fill={color} />
    </Svg>
  );
}

/** A red card, as a player's booking badge. */
export function IcRedCard({ size, color = colors.redCard }: IconProps) {
  return <Card size={size} color={color} />;
}

/** A yellow card, as a player's booking badge. */
export function IcYellowCard({ size, color = colors.yellowCard }: IconProps) {
  return <Card size={size} color={color} />;
}
