/*
 * Draws one line of a standings table from a position record, with its rank and zone colour worked
 * out by the caller. Fixed column widths come from standingsColumns, which the header row uses
 * too, so a width changed here alone would break the alignment. Missing values become display text
 * through the standings helpers before they reach a cell. The finished content is then wrapped in
 * a pressable or a plain view, depending on whether a tap has somewhere to go.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '#/platform/image';
import { colors } from '#/constants/theme';
import type { AbstractStandingPosition } from '#/data/football/models/AbstractStandingPosition';
import { AppImage } from '#/widgets/icons/AppImage';
import {
  centredColumn,
  standingsColumns as col,
  standingsGoalsText,
  standingsNumberText,
  standingsTeamName,
} from './standingsColumns';
import { recentGamesColors, StandingsRecentGames } from './StandingsRecentGames';

export const standingsRowHeight = 60;
const logoSize = 24;

/** A team's logo at 24; an address that is empty or fails to load shows the no-logo picture. */
function StandingsTeamLogo({ url }: { url: string }) {
  // Keeps the address that failed rather than a flag, so a row that later receives another address
  // tries to load it instead of staying on the fallback.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A null logo arrives here as an empty string, so both cases skip the image request.
  if (url === '' || failedUrl === url) {
    return (
      <View testID="standings-logo-failed">
        <AppImage name="icons/ic_no_logo.png" size={logoSize} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.logo}
      contentFit="contain"
      cachePolicy="memory"
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
      testID="standings-logo"
    />
  );
}

/**
 * The default width suits the short numbers; only the goals cell passes a wider one.
 */
function NumberCell({ text, width = col.number }: { text: string; width?: number }) {
  return (
    <View style={centredColumn(width)}>
      <Text style={[styles.body, styles.centred]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface StandingsSliverListRowProps {
  rank: number;
  row: AbstractStandingPosition;
  /**
   * Painted as the stripe at the left edge, which stretches to the row's full height.
   */
  zoneColor: string;
  /** A tap on a row with a team id. */
  onOpenTeam?: (teamId: number) => void;
}

/** One table row: zone stripe, rank by place, logo, name with recent form, and the numbers. */
export const StandingsSliverListRow = memo(function StandingsSliverListRow({
  rank,
  row,
  zoneColor,
  onOpenTeam,
}: StandingsSliverListRowProps) {
  // The fixed parts take 5 + 25 + 24 + 8 + 6 * 25 + 50 + 6 = 268, and the flexible name column
  // gets the rest, so 92 on a 360-wide row. The cells must keep the header's order: MP, W, D, L,
  // goals, GD, Pts.
  const content = (
    <>
      <View style={[styles.stripe, { backgroundColor: zoneColor }]} testID="standings-zone" />
      <View style={centredColumn(col.rank)}>
        <Text style={[styles.rank, styles.centred]} numberOfLines={1} testID="standings-rank">
          {rank}
        </Text>
      </View>
      <StandingsTeamLogo url={row.teamLogo ?? ''} />
      <View style={styles.logoGap} />
      <View style={styles.team}>
        <Text
          style={styles.body}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="standings-team-name"
        >
          {standingsTeamName(row.teamName)}
        </Text>
        <View style={styles.nameGap} />
        <StandingsRecentGames colors={recentGamesColors(row.recentForm)} />
      </View>
      <NumberCell text={standingsNumberText(row.played)} />
      <NumberCell text={standingsNumberText(row.wins)} />
      <NumberCell text={standingsNumberText(row.draws)} />
      <NumberCell text={standingsNumberText(row.lost)} />
      <NumberCell text={standingsGoalsText(row.goals)} width={col.goals} />
      <NumberCell text={standingsNumberText(row.goalDiff)} />
      <NumberCell text={standingsNumberText(row.points)} />
      <View style={{ width: col.trailing }} />
    </>
  );
  // Held in a constant so that the null check below still counts inside the press handler.
  const teamId = row.teamId;
  // Compares with null, so a team id of 0 can still be tapped. Without an id or a handler the row
  // is a plain view and is not announced as a button.
  if (teamId === null || !onOpenTeam) {
    return (
      <View style={styles.row} testID="standings-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpenTeam(teamId)}
      accessibilityRole="button"
      testID="standings-row"
    >
      {content}
    </Pressable>
  );
});

/**
 * The border is drawn inside the fixed height, which leaves 59 for the content.
 */
const styles = StyleSheet.create({
  row: {
    height: standingsRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.standingsRowBorder,
  },
  stripe: { width: col.stripe, alignSelf: 'stretch' },
  rank: { fontSize: 14, fontWeight: '600', color: colors.text },
  body: { fontSize: 14, fontWeight: '400', color: colors.text },
  centred: { textAlign: 'center' },
  logo: { width: logoSize, height: logoSize },
  logoGap: { width: 8 },
  team: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  nameGap: { height: 5 },
});
