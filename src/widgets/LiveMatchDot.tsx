import { StyleSheet, View } from 'react-native';
import { colors } from '#/constants/theme';
import { PulseRing } from './animation/PulseRing';

const size = 27;
export const livePulsePeriodMs = 3000;

/** The pulsing mark of a match in play; it pulses only while its screen is seen. */
export function LiveMatchDot() {
  return (
    <View style={styles.box} testID="live-match-dot">
      <PulseRing style={styles.ring} periodMs={livePulsePeriodMs} />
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
