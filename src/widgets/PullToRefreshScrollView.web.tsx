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

  constructor() {
    const release = () =>
      Animated.timing(this.pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this._scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => this.pull.setValue(Math.max(0, Math.min(g.dy, maxPull))),
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= pullThreshold) this._onRefresh();
        release();
      },
      onPanResponderTerminate: release,
    });
  }

  refreshWith(onRefresh: () => void): void {
    this._onRefresh = onRefresh;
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
}: PullToRefreshScrollViewProps) {
  const [drag] = useState(() => new PullDrag());
  useEffect(() => drag.refreshWith(onRefresh), [drag, onRefresh]);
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
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={(e) => drag.scrolled(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {children}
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
