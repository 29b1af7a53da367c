import { useEffect, useLayoutEffect, useRef } from 'react';
import { Easing, View } from 'react-native';
import type { PulseRingProps } from './PulseRing';
import { useAnimationsRunning } from './useAnimationsRunning';

// Frames of the pulse per second. Every changed frame costs the page's main thread a little
// work, so the ring moves in steps: at this rate it still reads as smooth.
const framesPerSecond = 20;

const ease = Easing.inOut(Easing.ease);

/** How many steps one period of the pulse takes. */
export function pulseSteps(periodMs: number): number {
  return Math.max(1, Math.round((periodMs / 1000) * framesPerSecond));
}

/** The eased ring at each step of one period, the last one gone (full size, transparent). */
export function pulseKeyframes(periodMs: number): Keyframe[] {
  const steps = pulseSteps(periodMs);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = ease(i / steps);
    return { offset: i / steps, opacity: 1 - t, transform: `scale(${t})` };
  });
}

/**
 * A view that grows from nothing to its size while it fades out, again and again: a web
 * animation whose timing steps through the keyframes, so the page knows when the next change
 * is due and does nothing in between.
 */
export function PulseRing({ style, periodMs }: PulseRingProps) {
  const running = useAnimationsRunning();
  const ref = useRef<HTMLElement | null>(null);
  const animation = useRef<Animation | null>(null);

  // Started before the first paint, so the ring never shows at full size first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const pulse = element.animate(pulseKeyframes(periodMs), {
      duration: periodMs,
      iterations: Infinity,
      easing: `steps(${pulseSteps(periodMs)}, end)`,
    });
    animation.current = pulse;
    return () => {
      pulse.cancel();
      animation.current = null;
    };
  }, [periodMs]);

  useEffect(() => {
    if (running) animation.current?.play();
    else animation.current?.pause();
  }, [running, periodMs]);

  return <View ref={ref as never} style={style} />;
}
