import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '#/constants/theme';
import MaterialIcons from '#/widgets/icons/MaterialIcons';

/** A plain page's app bar: a back arrow when the page has one, the title, then the actions. */
export function TitledAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** Actions after the title, which then takes the space between. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.appBarForeground} />
        </Pressable>
      ) : null}
      <Text style={[styles.title, children ? styles.fill : null]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.appBar,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.appBarForeground },
  fill: { flex: 1 },
});
