import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '#/constants/theme';
import { useNativeDriver } from './useAnimatedTo';

const size = 27;
export const livePulsePeriodMs = 3000;

/** The pulsing mark of a match in play. */
export function LiveMatchDot() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: livePulsePeriodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} testID="live-match-dot">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale: t }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.primary,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary },
});
