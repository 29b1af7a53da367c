import { StyleSheet, View } from 'react-native';
import { spacing } from '#/constants/theme';
import { TextMessage } from '#/widgets/TextMessage';

/** A tab whose page is not built yet: its name alone. */
export function TournamentTabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`tournament-tab-${title.toLowerCase()}`}>
      <TextMessage text={title} padding={styles.padding} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padding: { padding: spacing.lg },
});
