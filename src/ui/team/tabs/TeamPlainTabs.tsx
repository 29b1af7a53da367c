/*
 * Renders two pages that each show just their own title as centred text; the team id is accepted
 * to fit the tabs' common props but has no effect on the output.
 */
import { StyleSheet, View } from 'react-native';
import { spacing } from '#/constants/theme';
import { TextMessage } from '#/widgets/TextMessage';

/**
 * `testID` lets the two otherwise identical layouts be told apart.
 */
function PlainTab({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <TextMessage text={title} padding={styles.padding} />
    </View>
  );
}

/** The team's squad page. */
export function TeamSquadTab(_props: { teamId: number }) {
  return <PlainTab title="Squad" testID="team-squad-tab" />;
}

/** The club's transfers page. */
export function TeamTransfersTab(_props: { teamId: number }) {
  return <PlainTab title="Transfers" testID="team-transfers-tab" />;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center' },
  padding: { padding: spacing.lg },
});
