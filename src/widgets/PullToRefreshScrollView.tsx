/*
 * Wraps the platform's scroll view with a refresh control and reports its scrolling to a page. A
 * pull runs the caller's callback, while a local flag drives the spinner on a timer of its own.
 * When `pageScroll` is given, it receives the view, its vertical offset and its viewport height,
 * and the children can reach it through context.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { PageScrollContext } from './paging/pageScroll';
import type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

export type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

/** A scroll view that can always be pulled, and refreshes on a pull from its top. */
export function PullToRefreshScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
  refreshingMs,
  pageScroll,
}: PullToRefreshScrollViewProps) {
  // The spinner does not wait for the refresh: it ends with the pull, or after `refreshingMs`.
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), refreshingMs);
    // A changed `refreshingMs` or an unmount drops the pending timer, so at most one runs.
    return () => clearTimeout(timer);
  }, [refreshing, refreshingMs]);
  const refresh = useCallback(() => {
    // Zero or undefined leaves the flag false, so no timer starts.
    if (refreshingMs) setRefreshing(true);
    onRefresh();
  }, [onRefresh, refreshingMs]);
  return (
    <ScrollView
      ref={pageScroll ? (view) => pageScroll.attach(view) : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      testID={testID}
      onScroll={pageScroll ? (e) => pageScroll.setOffset(e.nativeEvent.contentOffset.y) : undefined}
      onLayout={
        pageScroll ? (e) => pageScroll.setViewportHeight(e.nativeEvent.layout.height) : undefined
      }
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {pageScroll ? (
        <PageScrollContext.Provider value={pageScroll}>{children}</PageScrollContext.Provider>
      ) : (
        children
      )}
    </ScrollView>
  );
}
