// The browser's refresh control draws nothing and never fires, so the pull is our own:
// a drag down from the list's top, by mouse or finger, past a threshold refreshes.
import { useEffect, useState } from 'react';
import {
  type PanResponderInstance,
  ActivityIndicator,
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from '#/constants/theme';
import { PageScrollContext } from './paging/pageScroll';
import type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

export type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

/** How far a pull must go to refresh, and how far the spinner follows it. */
export const pullThreshold = 70;
const maxPull = 110;

/** A pull from the list's top: follows the drag, refreshes past the threshold, springs back. */
class PullDrag {
  readonly pull = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private _onRefresh: () => void = () => {};
  private _scrollY = 0;
  private _holdMs = 0;
  private _hold: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const springBack = () =>
      Animated.timing(this.pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    const release = () => {
      if (this._hold === null) springBack();
    };
    // After a refreshing pull the spinner rests at the threshold for a while, then goes.
    const hold = () => {
      if (this._holdMs <= 0) return;
      this.pull.setValue(pullThreshold);
      this._hold = setTimeout(() => {
        this._hold = null;
        springBack();
      }, this._holdMs);
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this._scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => this.pull.setValue(Math.max(0, Math.min(g.dy, maxPull))),
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= pullThreshold) {
          this._onRefresh();
          hold();
        }
        release();
      },
      onPanResponderTerminate: release,
    });
  }

  refreshWith(onRefresh: () => void, holdMs = 0): void {
    this._onRefresh = onRefresh;
    this._holdMs = holdMs;
  }

  dispose(): void {
    if (this._hold !== null) clearTimeout(this._hold);
    this._hold = null;
  }

  scrolled(y: number): void {
    this._scrollY = y;
  }
}

// A text selection begun by a mouse drag would end the gesture; the browser build knows the key.
const noSelect = { userSelect: 'none' } as ViewStyle;

export function PullToRefreshScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
  refreshingMs,
  pageScroll,
}: PullToRefreshScrollViewProps) {
  const [drag] = useState(() => new PullDrag());
  useEffect(() => drag.refreshWith(onRefresh, refreshingMs), [drag, onRefresh, refreshingMs]);
  useEffect(() => () => drag.dispose(), [drag]);
  const pull = drag.pull;

  const spinner = {
    opacity: pull.interpolate({ inputRange: [0, pullThreshold], outputRange: [0, 1] }),
    transform: [
      { translateY: pull.interpolate({ inputRange: [0, maxPull], outputRange: [-40, 30] }) },
    ],
  };
  return (
    <View style={[styles.fill, noSelect, style]} {...drag.responder.panHandlers} testID={testID}>
      <ScrollView
        ref={pageScroll ? (view) => pageScroll.attach(view) : undefined}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={(e) => {
          drag.scrolled(e.nativeEvent.contentOffset.y);
          pageScroll?.setOffset(e.nativeEvent.contentOffset.y);
        }}
        onLayout={
          pageScroll ? (e) => pageScroll.setViewportHeight(e.nativeEvent.layout.height) : undefined
        }
        scrollEventThrottle={16}
      >
        {pageScroll ? (
          <PageScrollContext.Provider value={pageScroll}>{children}</PageScrollContext.Provider>
        ) : (
          children
        )}
      </ScrollView>
      <Animated.View pointerEvents="none" style={[styles.spinner, spinner]}>
        <View style={styles.disc}>
          <ActivityIndicator size={20} color={colors.primary} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
