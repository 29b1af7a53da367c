/*
 * Turns a mounted three-page pager through its controller alone, with no drag, to pin down when
 * the page callback fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { HorizontalPager } from './HorizontalPager';
import { PageController } from './PageController';

describe('HorizontalPager turned by its controller', () => {
  it('reports each change of page once, clamped to its pages, and stops when unmounted', () => {
    const controller = new PageController(0);
    const onPageChanged = vi.fn();
    const view = render(
      <HorizontalPager
        controller={controller}
        pageCount={3}
        renderPage={(i) => <Text>{i}</Text>}
        onPageChanged={onPageChanged}
      />,
    );
    act(() => {
      controller.animateToPage(2);
      controller.animateToPage(2);
      // Clamped to 2, the page already shown, so like the repeated 2 it reports nothing.
      controller.animateToPage(9);
      controller.animateToPage(0);
    });
    expect(onPageChanged.mock.calls).toEqual([[2], [0]]);
    view.unmount();
    // The unmount cleanup unsubscribed the pager, so this turn finds no listener.
    controller.animateToPage(1);
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });
});
