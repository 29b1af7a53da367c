import { StyleSheet, Text, View } from 'react-native';

/** A page that only reads "Stats"; nothing opens it yet. */
export function StatsScreen() {
  return (
    <View style={styles.page}>
      <Text>Stats</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
