import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { sheetStyles } from './sheetStyles';

const useNativeDriver = Platform.OS !== 'web';
const closeMs = 180;

/**
 * A bottom sheet drawn as a page of a stack, so that other pages can be pushed above it: it takes
 * `heightFraction` of the screen over a scrim, and a tap on the scrim or a drag of its header
 * down past a quarter of its height closes it.
 */
export function PageBottomSheet({
  heightFraction = 0.9,
  onDismiss,
  header,
  children,
  testID,
}: {
  heightFraction?: number;
  onDismiss: () => void;
  /** Pinned at the top; dragging it moves the sheet. */
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  const sheetHeight = heightFraction * height;
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the header's buttons; only a drag moves the sheet.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy + g.vy * 100 > sheetHeight / 4) {
            Animated.timing(offset, {
              toValue: sheetHeight,
              duration: closeMs,
              useNativeDriver,
            }).start(onDismiss);
          } else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, sheetHeight, onDismiss],
  );
  return (
    <View style={sheetStyles.root}>
      <Pressable
        style={sheetStyles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="Dismiss"
        testID="sheet-backdrop"
      />
      <Animated.View
        testID={testID}
        style={[sheetStyles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <View {...responder.panHandlers}>{header}</View>
        <View style={styles.body}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
