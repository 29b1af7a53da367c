/*
 * Renders the paged list with a real paging controller and a hand-driven page scroll, then checks
 * which rows are mounted and which page keys are requested. The tests play the owner: the listener
 * is a bare mock that loads nothing, so each reply or failure is put into the controller by hand.
 * Those changes run inside act, so that the list's rerender and the effect that asks for the next
 * page are done before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PagedSliverList } from './PagedSliverList';
import { PageScrollContext, TabPageActiveContext, type PageScroll } from './pageScroll';
import { PagingController } from './PagingController';

const rowHeight = 100;

/** A page scroll whose offset the test moves; the list starts 50 below the content's top. */
function fakeScroll(viewportHeight = 500) {
  const listeners = new Set<() => void>();
  // Strips readonly from the page scroll's members, so that scrollTo can assign the offset.
  const scroll: { -readonly [K in keyof PageScroll]: PageScroll[K] } & {
    scrollTo(offset: number): void;
  } = {
    offset: 0,
    viewportHeight,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    measureTop: (_view, onTop) => onTop(50),
    scrollTo(offset) {
      // The offset must change before the listeners run, because the list reads it back from this
      // object when notified.
      this.offset = offset;
      act(() => listeners.forEach((l) => l()));
    },
  };
  return scroll;
}

function renderList(
  controller: PagingController<number, number>,
  scroll: PageScroll,
  active = true,
) {
  return render(
    <PageScrollContext.Provider value={scroll}>
      <TabPageActiveContext.Provider value={active}>
        <PagedSliverList
          controller={controller}
          itemHeight={rowHeight}
          keyOf={(n) => n}
          renderItem={(n) => <Text testID="row">{`row ${n}`}</Text>}
          noItemsFoundText="Nothing here"
          noMoreItemsText="No more rows"
          overscan={1}
        />
      </TabPageActiveContext.Provider>
    </PageScrollContext.Provider>,
  );
}

const mounted = () => screen.queryAllByTestId('row').map((e) => e.textContent);
/**
 * The end is exclusive: range(0, 6) gives 0 to 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('PagedSliverList', () => {
  it('asks for the first page when shown, not while its tab page is hidden', () => {
    const listener = vi.fn();
    const controller = new PagingController<number, number>(1);
    controller.addPageRequestListener(listener);
    const { rerender } = renderList(controller, fakeScroll(), false);
    expect(listener).not.toHaveBeenCalled();
    // This tree has no tab page provider, so the context's default of true makes the list active
    // and it sends the request it held back.
    rerender(
      <PageScrollContext.Provider value={fakeScroll()}>
        <PagedSliverList
          controller={controller}
          itemHeight={rowHeight}
          keyOf={(n) => n}
          renderItem={(n) => <Text>{n}</Text>}
          noItemsFoundText="Nothing here"
          noMoreItemsText="No more rows"
        />
      </PageScrollContext.Provider>,
    );
    expect(listener).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('paged-list-progress')).toBeTruthy();
  });

  it('mounts only the rows on screen and asks for the next page near the end', () => {
    const listener = vi.fn();
    const controller = new PagingController<number, number>(1);
    controller.addPageRequestListener(listener);
    const scroll = fakeScroll();
    renderList(controller, scroll);
    act(() => controller.appendPage(range(0, 40), 2));
    // Rows 0-4 show in 500 px (the list starts at 50), one more on either side.
    expect(mounted()).toEqual(range(0, 6).map((n) => `row ${n}`));
    // The single call is the first page's, made on mount. With 40 rows, the visible end plus the
    // threshold of three is far from the last row.
    expect(listener).toHaveBeenCalledTimes(1);
    scroll.scrollTo(2050); // rows 20 to 25 on screen
    // One row of overscan on either side of 20 to 25 gives 19 to 26.
    expect(mounted()).toEqual(range(19, 27).map((n) => `row ${n}`));
    expect(listener).toHaveBeenCalledTimes(1);
    scroll.scrollTo(3550); // rows 35 to 39: within three rows of the end
    expect(listener).toHaveBeenLastCalledWith(2);
    // Overscan is clamped to the row count, so nothing is mounted past row 39.
    expect(mounted()).toEqual(range(34, 40).map((n) => `row ${n}`));
  });

  it('shows each state of the list, and both error views retry', () => {
    const listener = vi.fn();
    const controller = new PagingController<number, number>(1);
    controller.addPageRequestListener(listener);
    renderList(controller, fakeScroll());
    act(() => controller.setError(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    // The retry clears the error, which puts the list back to loading its first page, so key 1
    // goes out a second time.
    expect(listener.mock.calls).toEqual([[1], [1]]);
    act(() => controller.appendPage([1, 2], 2));
    // Two rows don't fill the viewport, so the list asks for page 2 at once, without a scroll.
    expect(listener.mock.calls.at(-1)).toEqual([2]);
    // With rows already loaded, the same call yields the small error under the rows instead of the
    // full first-page one.
    act(() => controller.setError(new Error('500')));
    fireEvent.click(screen.getByText('Something went wrong, tap to try again.'));
    expect(listener.mock.calls.at(-1)).toEqual([2]);
    act(() => controller.appendLastPage([3]));
    expect(screen.getByText('No more rows')).toBeTruthy();
    // Without the refresh the three earlier rows would remain, and an empty last page would read
    // as completed rather than as no items found.
    act(() => controller.refresh());
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
