/*
 * Fills one closed path with no stroke, so `color` sets the whole mark, and amber applies when the
 * caller passes none.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/constants/theme';
import type { IconProps } from './iconProps';

/** A filled five-pointed star: the favourite mark. */
export function IcFav({ size, color = colors.amber }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}
