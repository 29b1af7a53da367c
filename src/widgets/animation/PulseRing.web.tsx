import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PulseRingProps } from './PulseRing';
import { useAnimationsRunning } from './useAnimationsRunning';

// A CSS animation of transform and opacity: the compositor runs it, no script per frame.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: [{ scale: 0 }] },
        '100%': { opacity: 0, transform: [{ scale: 1 }] },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

/** A view that grows from nothing to its size while it fades out, again and again. */
export function PulseRing({ style, periodMs }: PulseRingProps) {
  const running = useAnimationsRunning();
  return (
    <View
      style={[
        style,
        styles.pulse,
        { animationDuration: `${periodMs}ms` } as unknown as ViewStyle,
        !running && styles.paused,
      ]}
    />
  );
}
