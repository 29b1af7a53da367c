/*
 * Follows the web provider's reports of the page's insets from mount to unmount, with a mock as
 * the listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { NativeSafeAreaProvider } from './webSafeAreaProvider';

afterEach(cleanup);

/**
 * A frame and then a short timer, to get past the paint that the first report waits for.
 */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

describe('the web safe area’s measure', () => {
  it('reads the insets once the first frame is painted, again on a resize, and never after unmounting', async () => {
    const onInsetsChange = vi.fn();
    const view = render(<NativeSafeAreaProvider onInsetsChange={onInsetsChange} />);
    // Not in the mount's effect: the first screen is still being built then.
    expect(onInsetsChange).not.toHaveBeenCalled();

    await painted();
    expect(onInsetsChange).toHaveBeenCalledTimes(1);
    const { insets, frame } = onInsetsChange.mock.calls[0]![0].nativeEvent;
    expect(insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(frame).toMatchObject({ x: 0, y: 0 });

    window.dispatchEvent(new Event('resize'));
    // No wait is needed: dispatchEvent runs the resize listener before it returns.
    expect(onInsetsChange).toHaveBeenCalledTimes(2);

    view.unmount();
    window.dispatchEvent(new Event('resize'));
    expect(onInsetsChange).toHaveBeenCalledTimes(2);
    // The probe hangs on the body, outside the rendered tree, so the effect's clean-up has to
    // remove it itself.
    expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it('reports nothing when it unmounts before the first frame is painted', async () => {
    const onInsetsChange = vi.fn();
    // The wait for the paint cannot be cancelled and still ends; the effect's live flag is what
    // holds the report back.
    render(<NativeSafeAreaProvider onInsetsChange={onInsetsChange} />).unmount();
    await painted();
    expect(onInsetsChange).not.toHaveBeenCalled();
  });
});
