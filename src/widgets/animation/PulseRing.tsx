/*
 * Loops one progress value from 0 to 1 and derives both scale and opacity from it, so the two stay
 * in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '#/widgets/useAnimatedTo';
import { useAnimationsRunning } from './useAnimationsRunning';

export interface PulseRingProps {
  style: StyleProp<ViewStyle>;
  periodMs: number;
}

/** A view that grows from nothing to its size while it fades out, again and again. */
export function PulseRing({ style, periodMs }: PulseRingProps) {
  const running = useAnimationsRunning();
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // While paused the ring keeps the progress it had when the loop stopped.
    if (!running) return;
    // Each restart begins again from scale 0.
    t.setValue(0);
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, running, periodMs]);
  // Progress 0.25 gives scale 0.25 and opacity 0.75.
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.View style={[style, { opacity, transform: [{ scale: t }] }]} />;
}
