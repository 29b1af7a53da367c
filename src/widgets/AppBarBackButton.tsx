import { Pressable, StyleSheet } from 'react-native';
import { colors } from '#/constants/theme';
import MaterialIcons from '#/widgets/icons/MaterialIcons';

/** The back arrow of a page that draws its own app bar, in a 48 by 48 touch area. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.appBarForeground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
