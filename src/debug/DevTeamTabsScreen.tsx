/*
 * Shows a team's squad and transfers inside the collapsing scaffold, with a simple app bar and
 * header around them. The selected index is the only state: the tab bar sets it, and the
 * highlighted tab, the page key and the page body follow from it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, textStyles } from '#/constants/theme';
import { TeamSquadTab } from '#/ui/team/tabs/squad/TeamSquadTab';
import { TeamTransfersTab } from '#/ui/team/tabs/transfers/TeamTransfersTab';
import {
  AutomaticSliverOverlapInjectorProvider,
  CollapsingTabsScaffold,
} from '#/widgets/CollapsingTabsScaffold';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';

/**
 * The order matters: index 0 shows the squad page below and any other index the transfers page.
 */
const tabs = ['Squad', 'Transfers'] as const;
/**
 * Goes both to the scaffold and into the app bar's own style, which keeps the two equal.
 */
const appBarHeight = 56;
const tabBarHeight = 48;

/** A team's Squad and Transfers pages inside a collapsing page, as the team page holds them. */
export function DevTeamTabsScreen({ teamId }: { teamId: number }) {
  // The page's provider is keyed by this index, so switching from 0 to 1 unmounts the squad page,
  // and going back mounts a new one.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.screen} testID="dev-team-tabs">
      <CollapsingTabsScaffold
        appBarHeight={appBarHeight}
        appBar={
          <View style={styles.appBar}>
            <Text style={textStyles.titleMedium}>Team {teamId}</Text>
          </View>
        }
        header={<View style={styles.header} />}
        tabBarHeight={tabBarHeight}
        tabBar={<DefaultTabBar tabs={tabs} selectedIndex={selected} onTap={setSelected} />}
        pageKey={tabs[selected]}
        page={
          <AutomaticSliverOverlapInjectorProvider key={selected}>
            {selected === 0 ? (
              <TeamSquadTab teamId={teamId} />
            ) : (
              <TeamTransfersTab teamId={teamId} />
            )}
          </AutomaticSliverOverlapInjectorProvider>
        }
      />
    </View>
  );
}

/**
 * The header's height of 120 stands here alone; unlike the two bar heights, it is not passed to
 * the scaffold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  appBar: { height: appBarHeight, justifyContent: 'center', paddingHorizontal: spacing.lg },
  header: { height: 120, backgroundColor: colors.grey200 },
});
