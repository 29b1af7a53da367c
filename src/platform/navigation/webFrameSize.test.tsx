import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { FrameSizeProvider, useFrameSize } from './webFrameSize';

// The browser's observer, driven by the test: `resize` reports a new box for every observed one.
let observers: FakeObserver[] = [];
class FakeObserver {
  private readonly _targets = new Set<Element>();
  constructor(private readonly _report: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(target: Element) {
    this._targets.add(target);
  }
  disconnect() {
    this._targets.clear();
  }
  resize(width: number, height: number) {
    // After `disconnect` there are no targets, so an unmounted provider hears nothing.
    const entries = [...this._targets].map(
      (target) => ({ target, contentRect: { width, height } }) as unknown as ResizeObserverEntry,
    );
    if (entries.length > 0) this._report(entries, this as unknown as ResizeObserver);
  }
}
/**
 * `act` applies the redraws before the next expectation reads the logs.
 */
const resize = (width: number, height: number) =>
  act(() => observers.forEach((observer) => observer.resize(width, height)));

beforeEach(() => {
  observers = [];
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function mount(selector: (frame: { width: number; height: number }) => unknown, throttle = false) {
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useFrameSize(selector, throttle));
    return null;
  }
  render(<FrameSizeProvider initialFrame={{ width: 400, height: 800 }} render={() => <Probe />} />);
  return seen;
}

describe('the web frame size', () => {
  it('draws a reader again only when its selected value changes', () => {
    const widths = mount((frame) => frame.width);
    const tall = mount((frame) => frame.height > 600);
    expect(widths).toEqual([400]);
    expect(tall).toEqual([true]);

    resize(360, 700);
    expect(widths).toEqual([400, 360]);
    // Still taller than 600: nothing to draw again.
    expect(tall).toEqual([true]);

    resize(360, 500);
    expect(widths).toEqual([400, 360]);
    expect(tall).toEqual([true, false]);
  });

  it('tells a throttled reader at once, then the last change of the next 100 ms', () => {
    // The fake clock must be in place before the first resize, which starts the throttle's timer.
    vi.useFakeTimers();
    const widths = mount((frame) => frame.width, true);
    resize(300, 800);
    // 300 was drawn at once; 310 and 320 only mark a missed change. When the timer ends, the
    // reader selects from the store's current frame, so it draws 320 and skips 310.
    resize(310, 800);
    resize(320, 800);
    expect(widths).toEqual([400, 300]);
    act(() => vi.advanceTimersByTime(100));
    expect(widths).toEqual([400, 300, 320]);
  });
});
