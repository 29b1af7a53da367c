/*
 * Shows a team's transfers for a chosen year as two sideways strips of cards, one for arrivals and
 * one for departures. The tab makes one store and starts its first load; the picker and the body
 * are separate observers of that store. Picking a year goes to the store, whose new future takes
 * the body back through loading to a result or an error while the picker stays in place. An error
 * therefore has no retry button of its own: choosing a year, even the current one, loads again.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, radius, spacing, textStyles } from '#/constants/theme';
import type { CategorizedTeamTransfers } from '#/data/football/models/CategorizedTeamTransfers';
import type { TeamTransfer } from '#/data/football/models/TeamTransfer';
import type { TransferType } from '#/data/football/models/TransferType';
import { dayShortMonthYearFormat } from '#/core/dates';
import { whenLoad } from '#/helpers/observedLoad';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';
import { useTeamPageStores } from '#/ui/common/AppServices';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { ElevatedCard } from '#/widgets/ElevatedCard';
import { PlayerImage } from '#/widgets/player/PlayerImage';
import { SliverCenteredCircularProgress } from '#/widgets/progress';
import { SeasonPickerButton } from '#/widgets/SeasonPicker';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { SliverTextMessage, TextMessage } from '#/widgets/TextMessage';
import type { TeamTransfersStore } from './TeamTransfersStore';

/**
 * Serves both the whole empty page and a single empty strip.
 */
export const noTransfersText = 'No transfers';
const unknownPlayerText = 'Unknown Player';

/**
 * The Record type makes the compiler demand a text for every TransferType, so a new kind of deal
 * cannot be added without one.
 */
const dealTexts: Readonly<Record<TransferType, string>> = {
  loan: 'On loan',
  free: 'Free transfer',
  bought: 'Bought',
  swap: 'Swap',
  'n/a': 'No deal details',
};

/**
 * Kept at module level so the picker receives the same function on each render.
 */
const yearLabel = (year: string) => year;

/** The Transfers page: a year picker over that year's moves in and out. */
export function TeamTransfersTab({ teamId }: { teamId: number }) {
  const stores = useTeamPageStores();
  // Runs at mount, so later renders reuse the store and its selected year. A changed teamId on a
  // mounted tab does not rebuild it; that takes a remount.
  const [store] = useState(() => {
    const made = stores.newTeamTransfersStore(teamId);
    made.loadTeamTransfers();
    return made;
  });
  return (
    <View style={styles.page} testID="team-transfers-tab">
      <TransfersSeasonPicker store={store} />
      <TransfersBody store={store} />
    </View>
  );
}

const TransfersSeasonPicker = observer(function TransfersSeasonPicker({
  store,
}: {
  store: TeamTransfersStore;
}) {
  // selectedSeason is read here and not in the tab, so a new choice re-renders the picker by
  // itself. The choice goes straight to the store without comparing it to the current year, which
  // is what lets the same year be loaded again.
  return (
    <SeasonPickerButton
      items={SeasonsHelper.seasons}
      selectedItem={store.selectedSeason}
      onSelected={(year) => store.setSelectedSeason(year)}
      label={yearLabel}
    />
  );
});

const TransfersBody = observer(function TransfersBody({ store }: { store: TeamTransfersStore }) {
  // Reads the future inside the observer's render, so replacing it with another year's future
  // redraws the body.
  return whenLoad(store.transfersFuture, {
    loading: () => <SliverCenteredCircularProgress />,
    error: (error) => (
      <View testID="team-transfers-error">
        <TextMessage text={loadErrorText(error)} padding={styles.message} />
      </View>
    ),
    data: (transfers) => <TransfersLists transfers={transfers} />,
  });
});

/** Both strips, or one "No transfers" over the page when the year has no move at all. */
export const TransfersLists = memo(function TransfersLists({
  transfers,
}: {
  transfers: CategorizedTeamTransfers | null | undefined;
}) {
  // The single message needs both lists empty. With 0 arrivals and 1 departure the page shows both
  // headings, and the arrivals strip prints its own message.
  if (!transfers || (transfers.incoming.length === 0 && transfers.outgoing.length === 0))
    return (
      <View style={styles.fill} testID="team-transfers-empty">
        <SliverTextMessage text={noTransfersText} fillRemaining />
      </View>
    );
  return (
    <View testID="team-transfers-lists">
      <Text style={styles.heading}>In players</Text>
      <TransfersStrip transfers={transfers.incoming} testID="transfers-in" />
      <Text style={styles.heading}>Out players</Text>
      <TransfersStrip transfers={transfers.outgoing} testID="transfers-out" />
    </View>
  );
});

/**
 * The index keeps keys unique when the same transfer id occurs twice in a list.
 */
const keyOf = (transfer: TeamTransfer, index: number) => `${transfer.id}-${index}`;

/** A sideways strip of cards in list order. */
function TransfersStrip({
  transfers,
  testID,
}: {
  transfers: readonly TeamTransfer[];
  testID: string;
}) {
  // Must stay above the early return for the empty strip: React needs the same hooks on every
  // render, and a strip can go from empty to filled when the year changes. The empty dependency
  // list is right because the callback uses nothing but its arguments and module-level values, and
  // it gives FlatList a stable renderItem.
  const renderItem: ListRenderItem<TeamTransfer> = useCallback(
    ({ item, index }) => (
      <View style={[styles.cardSlot, index === 0 && styles.firstCardSlot]}>
        <_TeamTransferCard transfer={item} />
      </View>
    ),
    [],
  );
  // Keeps the height and testID of a filled strip, so the headings below do not move when one side
  // has no transfers.
  if (transfers.length === 0)
    return (
      <View style={[styles.strip, styles.emptyStrip]} testID={testID}>
        <Text style={styles.emptyStripText} numberOfLines={1}>
          {noTransfersText}
        </Text>
      </View>
    );
  return (
    <View style={styles.strip} testID={testID}>
      <FlatList
        horizontal
        data={transfers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/** One move: when, who, the other club and the deal. */
export const _TeamTransferCard = memo(function _TeamTransferCard({
  transfer,
}: {
  transfer: TeamTransfer;
}) {
  // May be missing; the card then shows the direction word and the logo's placeholder but no name.
  const team = transfer.team;
  // A null deal type is looked up as n/a and reads as no deal details. The fee part appears for
  // any amount other than null, whatever the deal: a purchase with €12.5M reads Bought, Fee,
  // €12.5M, and a loan without an amount reads just On loan. The date text comes from parsedDate,
  // so 2023-08-31 becomes Aug 31, 2023.
  return (
    <ElevatedCard
      borderRadius={radius.xl}
      padding={styles.cardPadding}
      style={styles.card}
      elevation={2}
      shadowColor={colors.cardShadow}
    >
      <View testID="transfer-card">
        <Text style={styles.date} testID="transfer-date">
          {dayShortMonthYearFormat.format(transfer.parsedDate)}
        </Text>
        <View style={{ height: 10 }} />
        {PlayerImage.network(transfer.player?.imagePath, { radius: 25, borderWidth: 2 })}
        <View style={{ height: 5 }} />
        <Text style={styles.name} numberOfLines={1} testID="transfer-player">
          {transfer.player?.dDisplayName || unknownPlayerText}
        </Text>
        <View style={{ height: 5 }} />
        <View style={styles.line} testID="transfer-team">
          <Text style={styles.lineText}>{transfer.isInRelated ? 'To' : 'From'}</Text>
          <View style={{ width: spacing.xxs }} />
          <TeamLogo url={team?.logoPath} radius={12} />
          {team ? (
            <>
              <View style={{ width: spacing.xxs }} />
              <Text style={[styles.lineText, styles.teamName]} numberOfLines={1}>
                {team.displayName}
              </Text>
            </>
          ) : null}
        </View>
        <View style={{ height: 5 }} />
        <View style={styles.line} testID="transfer-deal">
          <Text style={styles.lineText}>{dealTexts[transfer.transfer ?? 'n/a']}</Text>
          {transfer.amount !== null ? (
            <>
              <View style={{ width: spacing.sm }} />
              <Text style={styles.lineText}>Fee</Text>
              <View style={{ width: spacing.xxs }} />
              <Text style={[styles.lineText, styles.amount]} testID="transfer-fee">
                {transfer.amount}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </ElevatedCard>
  );
});

/**
 * A horizontal list gets its height from this fixed value, which has to hold the whole card plus
 * the slot's bottom padding; enlarging the card's content means raising it.
 */
const stripHeight = 200;

/**
 * Every card slot pads its right side and the first also its left, so the strip has equal gaps at
 * both ends and between cards. The club name may shrink, which cuts a long one instead of widening
 * the line.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  message: { padding: spacing.lg },
  heading: { fontSize: fontSize.md, fontWeight: '600', color: colors.text, padding: spacing.lg },
  strip: { height: stripHeight },
  emptyStrip: { alignItems: 'center', justifyContent: 'center' },
  emptyStripText: textStyles.message,
  cardSlot: { paddingRight: spacing.lg, paddingBottom: spacing.lg },
  firstCardSlot: { paddingLeft: spacing.lg },
  card: { minWidth: 200, flexGrow: 1 },
  cardPadding: { padding: spacing.lg },
  date: { fontSize: fontSize.xs, fontWeight: '400', color: colors.messageGrey },
  name: { fontSize: fontSize.sm, fontWeight: '500', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: fontSize.sm, color: colors.text },
  teamName: { flexShrink: 1 },
  amount: { fontWeight: '600' },
});
