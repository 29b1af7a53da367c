import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors, fontSize, spacing } from '#/constants/theme';
import { useGoBack } from '#/ui/common/openPages';

/** The alert switches of a match or team; until they are built, a titled page with a way back. */
export function AlertSettingsPage() {
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="alert-settings-page">
      <View style={styles.bar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          <MaterialIcons name="close" size={24} color={colors.appBarForeground} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Set Alerts
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.appBar },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.appBarForeground,
    marginLeft: spacing.sm,
  },
});
