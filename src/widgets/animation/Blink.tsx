/*
 * Drives one opacity value for its children, restarting the animation whenever `blinking` or the
 * running state changes. When either is false, the opacity eases to full and stays there.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '#/widgets/useAnimatedTo';
import { blink, type BlinkProps } from './blinkTiming';
import { useAnimationsRunning } from './useAnimationsRunning';

const ease = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: blink.easeMs,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  });

/**
 * Its children fade in from nothing; while `blinking`, their opacity then turns between
 * full and low every period, on the native driver.
 */
export function Blink({ blinking, children }: BlinkProps) {
  const running = useAnimationsRunning();
  // Created once and kept across renders, so a new animation continues from the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With a 1000 ms period and a 300 ms ease, the hold lasts 700 ms.
    const hold = Animated.delay(blink.periodMs - blink.easeMs);
    const animation =
      blinking && running
        ? Animated.sequence([
            ease(opacity, 1),
            Animated.loop(
              Animated.sequence([hold, ease(opacity, blink.low), hold, ease(opacity, 1)]),
            ),
          ])
        : ease(opacity, 1);
    animation.start();
    return () => animation.stop();
  }, [opacity, blinking, running]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
