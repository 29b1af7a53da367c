/*
 * Checks by hand that a value given to a pop reaches the page that made the push. The first page
 * pushes the result route and waits on the returned promise; the second pops with a fixed string,
 * which the first then shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { DevResultRoute } from '#/nav/devRoutes';

/** Development page that shows what a pushed page hands back. */
export function DevNavigationScreen() {
  const navigation = useNavigation<Navigation>();
  const [result, setResult] = useState('none yet');
  const open = async () => {
    // The wait lasts until the push settles, so the earlier result stays on screen in the
    // meantime.
    const value = await AppNavigator.push(navigation, new DevResultRoute());
    // A push that ends without a value gives undefined, shown as 'nothing', which keeps it apart
    // from 'none yet', where no push has finished.
    setResult(value === undefined ? 'nothing' : value);
  };
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Navigation check</Text>
      <Text testID="dev-result">Result: {result}</Text>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <Text style={styles.label}>Open result page</Text>
      </Pressable>
    </View>
  );
}

export function DevResultScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Result page</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => AppNavigator.pop(navigation, 'forty-two')}
        style={styles.button}
      >
        <Text style={styles.label}>Return forty-two</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  title: { fontSize: fontSize.xl, fontWeight: '600' },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  label: { color: colors.onPrimary, fontWeight: '600' },
});
