/*
 * Renders a hook inside a small component and spies on the animation library to tell a value's
 * starting point from its later moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import { useAnimatedTo } from './useAnimatedTo';

/**
 * Passes the hook's value out on each render, as a hook can run only within a component.
 */
function Turn({ target, seen }: { target: number; seen: (value: Animated.Value) => void }) {
  seen(useAnimatedTo(target, 200));
  return null;
}

afterEach(() => vi.restoreAllMocks());

describe('useAnimatedTo', () => {
  it('starts at its first target without an animation, and eases to each later one', () => {
    const timing = vi.spyOn(Animated, 'timing');
    let value: Animated.Value | null = null;
    const seen = (v: Animated.Value) => (value = v);
    const { rerender, unmount } = render(<Turn target={0.25} seen={seen} />);
    expect(timing).not.toHaveBeenCalled();
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(0.25);

    rerender(<Turn target={0} seen={seen} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 200 });
    rerender(<Turn target={0.25} seen={seen} />);
    // The count adds up over rerenders: none on mount, one for 0, two on returning to 0.25.
    expect(timing).toHaveBeenCalledTimes(2);
    unmount();
  });
});
