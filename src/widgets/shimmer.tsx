/*
 * Animates placeholder shapes with a light band that crosses them in step. `Shimmer` runs a single
 * looping value and shares it through context; each shape below it measures its own width and
 * turns that value into a sideways shift of a gradient. Shapes outside a `Shimmer` have no value
 * to follow and stay plain white.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '#/constants/theme';
import { useNativeDriver } from './useAnimatedTo';

export const shimmerPeriodMs = 1500;
/**
 * Both ends carry the base colour, so the sliding gradient blends into the shape's background and
 * only the middle, from 0.35 to 0.65, appears as a band.
 */
export const shimmerStops = [
  { offset: 0, color: colors.shimmerBase },
  { offset: 0.35, color: colors.shimmerBase },
  { offset: 0.5, color: colors.shimmerHighlight },
  { offset: 0.65, color: colors.shimmerBase },
  { offset: 1, color: colors.shimmerBase },
] as const;

// The band's position, 0 to 1, shared by every placeholder under one shimmer.
const ShimmerProgress = createContext<Animated.Value | null>(null);

/** Puts placeholders under a light band that sweeps left to right without end. */
export function shimmerOf(child: ReactNode) {
  return <Shimmer>{child}</Shimmer>;
}

export function Shimmer({ children }: { children: ReactNode }) {
  // The lazy initialiser creates the value once and keeps it across renders; a new one on each
  // render would restart the sweep and detach the shapes.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Without this the endless loop would go on running after the unmount.
    return () => loop.stop();
  }, [progress]);
  return <ShimmerProgress.Provider value={progress}>{children}</ShimmerProgress.Provider>;
}

/** The shape of a placeholder: white alone, the shimmer's gradient under a shimmer. */
function ShimmerShape({
  width,
  height,
  radius,
  margin,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius: number;
  margin?: number;
}) {
  const progress = useContext(ShimmerProgress);
  // Stays 0 until the first layout, so the gradient rests in place until the width is known.
  // Measuring is what lets percentage widths work, since the shift is in points.
  const [measured, setMeasured] = useState(0);
  const base = { width, height, borderRadius: radius, margin, overflow: 'hidden' as const };
  // Must come after the hooks above, which have to run in the same order on each render.
  if (!progress) return <View style={[base, { backgroundColor: colors.white }]} />;
  // For a width of 150 the shift runs from -150 through 0 to 150. The gradient is outside the
  // clipped shape at both ends, so the jump back to the start is not seen.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-measured, measured],
  });
  return (
    <View
      style={[base, { backgroundColor: colors.shimmerBase }]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      testID="shimmer-shape"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0.5">
              {shimmerStops.map((s) => (
                <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * A square of twice the radius with that radius as its corners, so 40 gives a circle 80 across.
 */
export function ShimmerCircle({ radius }: { radius: number }) {
  return <ShimmerShape width={radius * 2} height={radius * 2} radius={radius} />;
}

export function ShimmerRect({
  width,
  height,
  cornerRadius = 0,
  margin,
}: {
  width: DimensionValue;
  height: number;
  cornerRadius?: number;
  margin?: number;
}) {
  return <ShimmerShape width={width} height={height} radius={cornerRadius} margin={margin} />;
}

/** The placeholder of a two-line page title while its data loads. */
export function twoLineAppBarLoadingShimmer() {
  // Brings its own shimmer, so it needs no ancestor to provide one. The bars and the gap add up to
  // 15 + 5 + 10 = 30 points in height.
  return shimmerOf(
    <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
      <ShimmerRect width={160} height={15} cornerRadius={5} />
      <View style={{ height: 5 }} />
      <ShimmerRect width={60} height={10} cornerRadius={5} />
    </View>,
  );
}
