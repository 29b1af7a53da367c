/*
 * Shows one team's page, from loading through error or not-found to the full header and tabs. The
 * screen creates the store and starts three independent loads: the team record, the favourite flag
 * and the saved alerts. The body watches the record's load and, once there is a team, hands it to
 * the content, which builds the tabs and keeps the selected index in local state. The bell and the
 * star observe the store on their own, so they can fill in or change without the content being
 * rendered again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { useWidgetLifecycle } from '#/base/lifecycle/useWidgetLifecycle';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { TeamDetails } from '#/data/football/models/TeamDetails';
import { logger } from '#/core/logger';
import { whenLoad } from '#/helpers/observedLoad';
import { useTeamPageStores } from '#/ui/common/AppServices';
import { useGoBack, useOpenAlertSettings } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { KeptAliveTabPages, CollapsingTabsScaffold } from '#/widgets/CollapsingTabsScaffold';
import { buildDefaultTabBar } from '#/widgets/DefaultTabBar';
import { EmptyStateWidget } from '#/widgets/EmptyStateWidget';
import { AppImage } from '#/widgets/icons/AppImage';
import { FavoriteStarButton } from '#/widgets/FavoriteStarButton';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { TextMessage } from '#/widgets/TextMessage';
import { TeamDetailsLoading } from './TeamDetailsLoading';
import { isAlertBellOn, type TeamDetailsStore } from './TeamDetailsStore';
import { buildTeamTabs } from './TeamDetailsTabModel';

/**
 * The app bar and tab bar heights go both to the scaffold and into the styles below, so changing
 * them here keeps the two in step. The expanded height is the total of app bar, header and tab
 * bar, not the header alone.
 */
const appBarHeight = 56;
const expandedHeight = 230;
const tabBarHeight = 66;

/** A team's page: its header with the alert bell and the favourite star over its tabs. */
export function TeamDetailsScreen({ teamId }: { teamId: number }) {
  const stores = useTeamPageStores();
  // The initializer form runs on mount and not on later renders, so re-rendering keeps the same
  // store together with what it has loaded.
  const [store] = useState(() => stores.newTeamDetailsStore(teamId));
  // Back from the alert settings (or any page over this one): the bell shows what was saved.
  useWidgetLifecycle(`TeamDetailsScreen(#${teamId})`, {
    // The flow catches and logs its own read errors and keeps the old rows, so the promise can be
    // dropped here without leaving a rejection unhandled.
    onResume: () => void flowResult(store.loadAlertsStatus(teamId)),
  });
  // A ref survives a repeated run of the effect, such as the extra one React's strict mode makes
  // in development. Without it the second run would replace the record's load with a new one and
  // ask for everything twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.loadTeamDetails();
    void flowResult(store.loadIsFavoriteTeam());
    void flowResult(store.loadAlertsStatus(teamId));
  }, [store, teamId]);
  return (
    <View style={styles.screen} testID="team-details-screen">
      <TeamDetailsBody store={store} />
    </View>
  );
}

/**
 * The load starts in an effect, so the future is still null on the first render. Reading it inside
 * an observer is what brings this component back when the store assigns the load.
 */
const TeamDetailsBody = observer(function TeamDetailsBody({ store }: { store: TeamDetailsStore }) {
  const goBack = useGoBack();
  return whenLoad(store.teamDetailsFuture, {
    loading: () => <TeamDetailsLoading />,
    error: (error) => (
      <View style={styles.centred} testID="team-error">
        <TextMessage text={loadErrorText(error)} padding={styles.messagePadding} />
      </View>
    ),
    // A load can succeed with null, meaning there is no such team; that is shown as an empty state
    // with a way back, apart from the error branch, which is for failed loads.
    data: (team) =>
      team ? (
        <TeamDetailsContent store={store} team={team} />
      ) : (
        <EmptyStateWidget
          title="Team Not Found"
          message="We couldn't find the team you're looking for"
          onBack={goBack}
        />
      ),
  });
});

function TeamDetailsContent({ store, team }: { store: TeamDetailsStore; team: TeamDetails }) {
  const goBack = useGoBack();
  const tabs = useMemo(() => buildTeamTabs(team), [team]);
  // The selection starts on the first tab for each record the page shows.
  const [selection, setSelection] = useState({ team, index: 0 });
  // The selection remembers the record it was made for and is compared by identity, so a new team
  // object falls back to tab 0 in the same render, with no effect to reset it. The minimum keeps
  // the index inside the tabs: with three tabs, an index of 3 would become 2.
  const selected = selection.team === team ? Math.min(selection.index, tabs.length - 1) : 0;
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  const tabBar = useMemo(
    () =>
      buildDefaultTabBar({
        tabs: titles,
        selectedIndex: selected,
        // Storing the team beside the index is what makes the tap count; an index saved with
        // another record would be ignored above.
        onTap: (index) => setSelection({ team, index }),
      }),
    [titles, selected, team],
  );
  return (
    <CollapsingTabsScaffold
      appBarHeight={appBarHeight}
      tabBarHeight={tabBarHeight}
      pageKey={tabs[selected]?.title}
      appBar={
        <View style={styles.appBar}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.appBarForeground} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="team-title">
            {team.displayName}
          </Text>
          <AlertBell store={store} />
          <FavoriteStar store={store} team={team} />
        </View>
      }
      header={
        <View style={styles.header} testID="team-header">
          <TeamLogo url={team.logoPath || null} radius={35} />
          <View style={{ height: 10 }} />
          <Text style={styles.headerName} numberOfLines={1}>
            {team.displayName}
          </Text>
        </View>
      }
      tabBar={<View style={styles.tabBar}>{tabBar}</View>}
      page={
        <KeptAliveTabPages
          tabs={tabs}
          selected={selected}
          keyOf={(tab) => tab.title}
          renderPage={(tab) => tab.builder(team.id)}
        />
      }
    />
  );
}

const AlertBell = observer(function AlertBell({ store }: { store: TeamDetailsStore }) {
  const openAlerts = useOpenAlertSettings();
  // The store holds the rows by reference, so the bell changes when the whole array is replaced;
  // altering a row in place would not re-render it.
  const on = isAlertBellOn(store.alertData);
  return (
    <Pressable
      onPress={() => openAlerts(store.teamId, 'team')}
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel="Alerts"
      testID={on ? 'team-alerts-bell-on' : 'team-alerts-bell-off'}
    >
      <View style={styles.bellImage}>
        <AppImage
          name={on ? 'icons/ic_notification_green.png' : 'icons/ic_notification_disabled.png'}
          size={18}
        />
      </View>
    </Pressable>
  );
});

const FavoriteStar = observer(function FavoriteStar({
  store,
  team,
}: {
  store: TeamDetailsStore;
  team: TeamDetails;
}) {
  // The flag is null until the lookup answers, and stays so if it fails; the strict comparison
  // shows the star as off in both cases. The toggle logs database errors itself, so what the catch
  // here receives is mainly the error thrown when the team's id differs from the store's.
  return (
    <FavoriteStarButton
      on={store.isFavoriteTeam === true}
      onPress={() =>
        void flowResult(store.toggleFavorite(team)).catch((error: unknown) =>
          logger.error('Favorite toggle refused', error),
        )
      }
      style={styles.star}
      testID="team-favorite-star"
    />
  );
});

/**
 * The header takes what the two bars leave of the expanded height: 230 - 56 - 66 = 108. Raising
 * either bar therefore shrinks the header and leaves the total as it was.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messagePadding: { padding: spacing.lg },
  appBar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: fontSize.md,
    fontWeight: '600',
    color: colors.appBarForeground,
  },
  bell: { paddingRight: spacing.lg, height: 48, justifyContent: 'center' },
  bellImage: { width: 24, height: 18, alignItems: 'center', justifyContent: 'center' },
  star: { paddingRight: spacing.lg, height: 48, justifyContent: 'center' },
  header: {
    height: expandedHeight - appBarHeight - tabBarHeight,
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  headerName: { fontSize: fontSize.lg, fontWeight: '700', color: colors.appBarForeground },
  tabBar: {
    height: tabBarHeight,
    justifyContent: 'center',
    backgroundColor: colors.appBar,
  },
});
