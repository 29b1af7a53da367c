/*
 * Checks the web pulse's step count and keyframes: their ends, their even spacing and their eased
 * growth.
 */
import { describe, expect, it } from 'vitest';
import { pulseKeyframes, pulseSteps } from './PulseRing.web';

/**
 * Reads the number out of `scale(...)`; any other transform makes the match null and the test
 * throw.
 */
const scaleOf = (f: Keyframe) => Number(/^scale\((.*)\)$/.exec(String(f.transform))![1]);

describe('pulseKeyframes', () => {
  // At 20 steps a second, 3000 ms gives 60; 10 ms rounds to 0 and is raised to 1.
  it.each([
    [3000, 60],
    [1000, 20],
    [10, 1],
  ])('a %i ms pulse takes %i steps from nothing to full size', (periodMs, steps) => {
    const frames = pulseKeyframes(periodMs);
    expect(pulseSteps(periodMs)).toBe(steps);
    expect(frames).toHaveLength(steps + 1);
    expect(frames[0]).toEqual({ offset: 0, opacity: 1, transform: 'scale(0)' });
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: 0, transform: 'scale(1)' });
    // One keyframe at each step's offset: a stepped timing lands on them exactly.
    frames.forEach((f, i) => expect(f.offset).toBeCloseTo(i / steps));
  });

  it('eases in and out: the ring grows slowly at both ends and fades as it grows', () => {
    const frames = pulseKeyframes(3000);
    const scales = frames.map(scaleOf);
    // `slice(1)` shifts the list by one, so `scales[i]` is the scale just before `s`: 61 frames
    // give 60 differences, and index 30 lies mid-pulse.
    const growth = scales.slice(1).map((s, i) => s - scales[i]!);
    expect(growth.every((d) => d >= 0)).toBe(true);
    expect(growth[0]).toBeLessThan(growth[30]!);
    expect(growth.at(-1)).toBeLessThan(growth[30]!);
    for (const f of frames) expect(f.opacity).toBeCloseTo(1 - scaleOf(f));
  });
});
