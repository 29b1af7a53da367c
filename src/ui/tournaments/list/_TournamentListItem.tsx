/*
 * Draws one tournament as a card of fixed height: logo and texts at the top, three chips with
 * players, dates and matches at the bottom. The row is memoised and hands its tournament back
 * through onTap. The logo keeps a little state of its own, so that an address that fails to load
 * gives way to the default icon.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { formatTournamentDateRange } from '#/core/dates';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { elevationShadow } from '#/widgets/shadow';

/** Every row's height with the gap after it: the list mounts rows without measuring them. */
export const tournamentRowHeight = 128;
/**
 * The gap is padding inside the row's fixed height, so the card itself is 128 less this. Adding a
 * margin outside the row instead would put the list's positions out.
 */
const gap = spacing.sm;
const logoSize = 45;

/** A tournament of a list: its logo, name, manager, whether private, and three chips. */
export const _TournamentListItem = memo(function _TournamentListItem({
  tournament,
  onTap,
}: {
  tournament: TournamentDetails;
  /**
   * Should stay the same function between renders: the memo compares props by identity, and a
   * fresh one makes the row render again.
   */
  onTap: (tournament: TournamentDetails) => void;
}) {
  // The outer slot holds the height and the card fills it. Texts are cut to one line, since a
  // wrapped name would need more room than the row has.
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={() => onTap(tournament)}
        accessibilityRole="button"
        style={styles.card}
        testID={`tournament-row-${tournament.id}`}
      >
        <View style={styles.top}>
          <TournamentLogo url={tournament.logoUrl} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID="tournament-name">
              {tournament.name}
            </Text>
            <Text style={styles.manager} numberOfLines={1} testID="tournament-manager">
              {tournament.manager.username}
            </Text>
            {tournament.isPrivate ? (
              <Text style={styles.private} testID="tournament-private">
                Private
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.chips}>
          <Chip testID="tournament-players" text={String(tournament.playersCount)}>
            <MaterialIcons name="person-outline" size={14} color={colors.secondaryText} />
          </Chip>
          <Chip
            testID="tournament-dates"
            text={formatTournamentDateRange(tournament.startDate, tournament.endDate)}
          >
            <AppImage name="icons/ic_calendar.png" size={14} color={colors.secondaryText} />
          </Chip>
          <Chip testID="tournament-matches" text={String(tournament.matchesCount)}>
            <MaterialIcons name="sports-soccer" size={14} color={colors.secondaryText} />
          </Chip>
        </View>
      </Pressable>
    </View>
  );
});

function TournamentLogo({ url }: { url: string | null }) {
  // Remembers which address failed rather than just that one did. If A fails, the default icon
  // shows; when the row then gets address B, 'A' no longer equals it and B has its own try. A
  // plain flag would keep the default icon for B as well.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty address counts as none, like null, and goes straight to the default icon without a
  // failed load first.
  if (!url || failedUrl === url) {
    return (
      <View style={styles.logo} testID="tournament-logo-default">
        <AppImage name="icons/tournament_default_icon.png" size={logoSize} />
      </View>
    );
  }
  // The picture is cached in memory and not on disk, so it is fetched again after the app
  // restarts.
  return (
    <Image
      source={{ uri: url }}
      style={styles.logo}
      contentFit="cover"
      cachePolicy="memory"
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
      testID="tournament-logo"
    />
  );
}

/**
 * The testID is on the box, so the text found under it includes whatever the icon renders. With
 * the style's flexShrink, a long text such as a date range is cut to one line instead of pushing
 * the other chips out.
 */
function Chip({ text, testID, children }: { text: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.chip} testID={testID}>
      {children}
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The logo's radius is half its size, 22.5 of 45, which makes it round; overflow hidden clips the
 * default icon to the same circle.
 */
const styles = StyleSheet.create({
  slot: { height: tournamentRowHeight, paddingHorizontal: spacing.lg, paddingBottom: gap },
  card: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    justifyContent: 'space-between',
    ...elevationShadow(2, colors.cardShadow),
  },
  top: { flexDirection: 'row', gap: spacing.md },
  logo: { width: logoSize, height: logoSize, borderRadius: logoSize / 2, overflow: 'hidden' },
  texts: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSize.md, fontWeight: '600', color: colors.onSurface },
  manager: { fontSize: fontSize.xs, color: colors.secondaryText },
  private: { fontSize: fontSize.xs, fontWeight: '600', color: colors.red },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.grey200,
    flexShrink: 1,
  },
  chipText: { fontSize: fontSize.xs, color: colors.secondaryText },
});
