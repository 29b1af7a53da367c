import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';

/** An animated value that eases to `target` over `durationMs` whenever the target changes. */
export function useAnimatedTo(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // The value starts at the first target: a view that mounts has nothing to ease, and on the web
  // each frame of an animation is work of the page's own thread.
  const mounting = useRef(true);
  useEffect(() => {
    if (mounting.current) {
      mounting.current = false;
      return;
    }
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
