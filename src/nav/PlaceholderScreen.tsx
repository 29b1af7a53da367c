import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that a later change builds; it names the route. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F9FA' },
  title: { fontSize: 20, fontWeight: '600', color: '#000' },
  detail: { marginTop: 8, fontSize: 14, color: '#555' },
});
