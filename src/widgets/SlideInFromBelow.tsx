import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedTo } from './useAnimatedTo';

/** Slides its content up into view while `shown` and back out below, taking no touches hidden. */
export function SlideInFromBelow({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const hidden = useAnimatedTo(shown ? 0 : 1, 300);
  const translateY = hidden.interpolate({ inputRange: [0, 1], outputRange: [0, 120] });
  return (
    <Animated.View
      style={[style, { transform: [{ translateY }] }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  );
}
