/*
 * Wraps content in a rounded surface with a shadow. Padding goes on an inner view, while `style`
 * lands on the outer one after the built-in styles, so it can override the background, corners or
 * shadow.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cardElevation, colors, radius } from '#/constants/theme';
import { elevationShadow } from './shadow';

export interface ElevatedCardProps {
  children: ReactNode;
  shadowColor?: string;
  elevation?: number;
  /**
   * A style object for the inner view, not a number: `{ padding: 8 }`, for example.
   */
  padding?: StyleProp<ViewStyle>;
  /** Clip the child to the card's corners. */
  clip?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A raised surface in the theme's surface colour. */
export function ElevatedCard({
  children,
  shadowColor = colors.shadow,
  elevation = cardElevation,
  padding,
  clip = false,
  borderRadius = radius.xs,
  style,
}: ElevatedCardProps) {
  return (
    <View
      style={[
        {
          backgroundColor: colors.surface,
          borderRadius,
          overflow: clip ? 'hidden' : 'visible',
        },
        elevationShadow(elevation, shadowColor),
        style,
      ]}
    >
      <View style={padding}>{children}</View>
    </View>
  );
}
