import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { blink, type BlinkProps } from './blinkTiming';
import { useAnimationsRunning } from './useAnimationsRunning';

const easing = 'ease-in-out';

/**
 * Its children fade in from nothing; while `blinking`, their opacity then turns between
 * full and low every period. Web animations of opacity, which the compositor runs; each
 * change starts from the opacity shown at that moment.
 */
export function Blink({ blinking, children }: BlinkProps) {
  const running = useAnimationsRunning();
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const from = Number(getComputedStyle(element).opacity);
    const animations = [
      element.animate([{ opacity: from }, { opacity: 1 }], {
        duration: blink.easeMs,
        easing,
        fill: 'forwards',
      }),
    ];
    if (blinking && running) {
      // One cycle is two periods: full, then low; each ease takes the first part of its period.
      const cycle = blink.periodMs * 2;
      const at = (ms: number) => ms / cycle;
      animations.push(
        element.animate(
          [
            { offset: 0, opacity: 1 },
            { offset: at(blink.periodMs - blink.easeMs), opacity: 1, easing },
            { offset: at(blink.periodMs), opacity: blink.low },
            { offset: at(cycle - blink.easeMs), opacity: blink.low, easing },
            { offset: 1, opacity: 1 },
          ],
          { duration: cycle, delay: blink.easeMs, iterations: Infinity },
        ),
      );
    }
    return () => {
      // Keep the shown opacity for the next animation to start from.
      element.style.opacity = getComputedStyle(element).opacity;
      for (const a of animations) {
        a.finished.catch(() => {}); // a cancel rejects it
        a.cancel();
      }
    };
  }, [blinking, running]);
  return (
    <View ref={ref as never} style={{ opacity: 0 }}>
      {children}
    </View>
  );
}
