import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import { observer } from 'mobx-react-lite';
import { spacing } from '#/constants/theme';
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoMoreItems,
} from '#/widgets/pagedListIndicators';
import { CenteredCircularProgress, SliverCenteredSmallCircularProgress } from '#/widgets/progress';
import { TextMessage } from '#/widgets/TextMessage';
import { usePageScroll, useTabPageActive } from './pageScroll';
import type { PagingController } from './PagingController';

export interface PagedSliverListProps<T> {
  controller: PagingController<number, T>;
  /** Every row's fixed height, so no row is measured. */
  itemHeight: number;
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactElement;
  /** Shown when the first page came back empty and was the last. */
  noItemsFoundText: string;
  /** Shown under the rows after the last page. */
  noMoreItemsText: string;
  /** Rows mounted beyond the visible ones, above and below. */
  overscan?: number;
  /** The next page is asked for once this few rows remain below the visible ones. */
  invisibleItemsThreshold?: number;
}

interface Range {
  first: number;
  last: number;
}

/**
 * A list that loads page by page inside the page scroll of a collapsing page. It is no scroll
 * view of its own: it reads the page scroll's offset to mount only the rows on screen (rows have
 * one fixed height) and to ask its controller for the next page as the end comes near.
 */
export const PagedSliverList = observer(function PagedSliverList<T>({
  controller,
  itemHeight,
  keyOf,
  renderItem,
  noItemsFoundText,
  noMoreItemsText,
  overscan = 2,
  invisibleItemsThreshold = 3,
}: PagedSliverListProps<T>) {
  const scroll = usePageScroll();
  const active = useTabPageActive();
  const { height: windowHeight } = useAppWindow();
  const rowsRef = useRef<View>(null);
  const top = useRef<number | null>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: 0 });
  const status = controller.status;
  // A restart leaves the state as it was (no rows, first page to load) but wants a new request.
  const generation = controller.generation;
  const items = controller.itemList ?? [];
  const count = items.length;

  const update = useCallback(() => {
    if (!active) return;
    if (controller.status === 'loadingFirstPage') {
      controller.requestNextPage();
      return;
    }
    const rows = controller.itemList?.length ?? 0;
    const viewport = scroll?.viewportHeight ?? windowHeight;
    // Outside a page scroll (or before the first measure) the rows start at the top.
    const above = (scroll?.offset ?? 0) - (top.current ?? 0);
    const visibleFirst = Math.floor(above / itemHeight);
    const visibleEnd = Math.ceil((above + viewport) / itemHeight);
    const next = {
      first: clamp(visibleFirst - overscan, 0, rows),
      last: clamp(visibleEnd + overscan, 0, rows),
    };
    setRange((prev) => (prev.first === next.first && prev.last === next.last ? prev : next));
    if (visibleEnd + invisibleItemsThreshold >= rows) controller.requestNextPage();
  }, [active, controller, scroll, windowHeight, itemHeight, overscan, invisibleItemsThreshold]);

  const measure = useCallback(() => {
    const view = rowsRef.current;
    if (!view || !scroll) return;
    scroll.measureTop(view, (measured) => {
      top.current = measured;
      update();
    });
  }, [scroll, update]);

  useEffect(() => scroll?.subscribe(update), [scroll, update]);
  // After every change of rows or state: mount what now shows, ask for what now lacks.
  useEffect(update, [update, status, count, generation]);
  useEffect(() => {
    if (active) measure();
  }, [active, measure]);

  switch (status) {
    case 'loadingFirstPage':
      return (
        <View style={styles.fill} testID="paged-list-progress">
          <CenteredCircularProgress />
        </View>
      );
    case 'firstPageError':
      return (
        <View style={styles.fill} testID="paged-list-first-page-error">
          <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />
        </View>
      );
    case 'noItemsFound':
      return (
        <View style={[styles.fill, styles.centred]} testID="paged-list-empty">
          <TextMessage text={noItemsFoundText} />
        </View>
      );
    default:
      break;
  }
  const first = Math.min(range.first, count);
  const last = Math.min(Math.max(range.last, first), count);
  return (
    <View testID="paged-list">
      <View ref={rowsRef} onLayout={measure} style={{ height: count * itemHeight }}>
        <View style={{ height: first * itemHeight }} />
        {items.slice(first, last).map((item, i) => (
          <View key={`${first + i}:${keyOf(item)}`} style={{ height: itemHeight }}>
            {renderItem(item)}
          </View>
        ))}
      </View>
      {status === 'ongoing' ? <SliverCenteredSmallCircularProgress /> : null}
      {status === 'subsequentPageError' ? (
        <NewPageErrorIndicator onTap={() => controller.retryLastFailedRequest()} />
      ) : null}
      {status === 'completed' ? (
        <NoMoreItems text={noMoreItemsText} padding={styles.noMore} />
      ) : null}
    </View>
  );
}) as <T>(props: PagedSliverListProps<T>) => ReactElement;

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));

const styles = StyleSheet.create({
  fill: { flexGrow: 1, minHeight: 200 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noMore: { padding: spacing.sm },
});
