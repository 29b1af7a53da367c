import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, radius, spacing } from '#/constants/theme';

const useNativeDriver = Platform.OS !== 'web';

const tapSlop = 8;

/**
 * A row that a drag from the end towards the start removes once released past
 * half its width; a shorter drag slides back, and a press without a drag is a tap.
 * Works with a mouse as with a finger.
 */
export function SwipeToRemove({
  onRemove,
  onTap,
  children,
  cornerRadius = radius.md,
  iconInset = spacing.lg,
  testID,
}: {
  onRemove: () => void;
  onTap: () => void;
  children: ReactNode;
  /** The red background's corners, to match the row's own. */
  cornerRadius?: number;
  /** How far the delete icon stands in from the end edge. */
  iconInset?: number;
  testID?: string;
}) {
  const [x] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  const responder = useMemo(() => {
    const back = () => Animated.spring(x, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A sideways drag keeps the row; anything else may go to the list's scroll.
      onPanResponderTerminationRequest: (_e, g) => Math.abs(g.dx) <= Math.abs(g.dy),
      onPanResponderMove: (_e, g) => x.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < tapSlop && Math.abs(g.dy) < tapSlop) {
          x.setValue(0);
          onTap();
        } else if (width > 0 && -g.dx > width / 2) {
          Animated.timing(x, { toValue: -width, duration: 150, useNativeDriver }).start(onRemove);
        } else back();
      },
      onPanResponderTerminate: back,
    });
  }, [x, width, onRemove, onTap]);

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.behind, { borderRadius: cornerRadius, paddingHorizontal: iconInset }]}>
        <MaterialIcons name="delete" size={24} color={colors.white} />
      </View>
      <Animated.View
        style={{ transform: [{ translateX: x }] }}
        role="button"
        onAccessibilityTap={onTap}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.red,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
