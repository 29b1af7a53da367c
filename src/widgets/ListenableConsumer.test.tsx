/*
 * Checks the subscription life cycle of `ListenableConsumer` with a small fake listenable whose
 * listener set can be inspected: it joins on mount, moves when given another listenable and leaves
 * on unmount.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ListenableConsumer, type Listenable } from './ListenableConsumer';

class Counter implements Listenable {
  value = 0;
  readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  bump() {
    this.value++;
    this.listeners.forEach((l) => l());
  }
}

describe('ListenableConsumer', () => {
  it('redraws on notifications, moves to a new listenable and lets go when removed', () => {
    const a = new Counter();
    const b = new Counter();
    const view = (c: Counter) => (
      <ListenableConsumer listenable={c} builder={() => <span>{`value ${c.value}`}</span>} />
    );
    const { rerender, unmount } = render(view(a));
    act(() => a.bump());
    expect(screen.getByText('value 1')).toBeTruthy();

    rerender(view(b));
    // Joining the new listenable isn't enough, the old one must be left too: a leftover listener
    // would make this [1, 1].
    expect([a.listeners.size, b.listeners.size]).toEqual([0, 1]);
    act(() => b.bump());
    expect(screen.getByText('value 1')).toBeTruthy();

    unmount();
    expect(b.listeners.size).toBe(0);
  });
});
