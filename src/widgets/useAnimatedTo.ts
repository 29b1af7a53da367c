import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';

/** An animated value that eases to `target` over `durationMs` whenever the target changes. */
export function useAnimatedTo(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs]);
  return value;
}
