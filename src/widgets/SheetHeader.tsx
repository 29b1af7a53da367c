/*
 * Lays out a sheet's title and a close icon in one row and reports a press on the icon through
 * `onClose`. It hides nothing itself, so the caller must close the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, spacing } from '#/constants/theme';

/** A picker sheet's title row with its close button. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // `space-between` pushes the title and the icon to opposite edges.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        <MaterialIcons name="close" size={24} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.onSurface },
});
