/*
 * Turns one search hit into a compact row, choosing the picture, the title and the tap action by
 * the kind of the hit. The row component switches on `result.kind` and hands the parts to a shared
 * layout, which knows nothing of search results. Taps travel back through callbacks that receive
 * the record's id, so navigation stays with the caller.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '#/platform/image';
import { colors, spacing } from '#/constants/theme';
import type { FootballPlayer } from '#/data/football/models/FootballPlayer';
import type { SearchResult } from '#/data/search/SearchResult';

/**
 * Shown when a player has no display name; an empty name is not replaced, because the fallback
 * uses `??`.
 */
export const unknownPlayerText = 'Unknown Player';

/** A dense row: picture, title, optional trailing part; tappable when given `onTap`. */
export function SearchRowLayout({
  picture,
  title,
  trailing,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </>
  );
  // Without a handler the row is a plain view, so it has no button role and assistive tools do not
  // announce it as something to press.
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/** A logo fitted inside 28 px of width. */
export function RowLogo({ url }: { url: string }) {
  return (
    <Image
      source={{ uri: url }}
      style={styles.logo}
      contentFit="contain"
      cachePolicy="memory"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The white circle is drawn by the outer view, so a player whose image path is missing or empty
 * still fills the picture column and the titles stay aligned.
 */
function PlayerPhoto({ player }: { player: FootballPlayer }) {
  return (
    <View style={styles.photo}>
      {player.imagePath ? (
        <Image
          source={{ uri: player.imagePath }}
          style={styles.photo}
          contentFit="cover"
          cachePolicy="memory"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export interface SearchResultRowProps {
  result: SearchResult;
  onOpenLeague: (leagueId: number) => void;
  onOpenTeam: (teamId: number) => void;
}

/** One hit of the global search; a player's row does not react to taps. */
export const SearchResultRow = memo(function SearchResultRow({
  result,
  onOpenLeague,
  onOpenTeam,
}: SearchResultRowProps) {
  // The row is memoized on its props by shallow comparison, so a caller should pass stable
  // callbacks; a new function on each render would draw the row again.
  switch (result.kind) {
    case 'league':
      return (
        <SearchRowLayout
          picture={<RowLogo url={result.league.logoPath} />}
          title={result.league.name}
          onTap={() => onOpenLeague(result.league.id)}
        />
      );
    case 'team':
      return (
        <SearchRowLayout
          picture={<RowLogo url={result.team.logoPath} />}
          title={result.team.displayName}
          onTap={() => onOpenTeam(result.team.id)}
        />
      );
    case 'player':
      return (
        <SearchRowLayout
          picture={<PlayerPhoto player={result.player} />}
          title={result.player.dDisplayName ?? unknownPlayerText}
        />
      );
  }
});

/**
 * The photo's radius of 14 is half its 28 px side, which makes the square a circle; hiding the
 * overflow clips the image to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  picture: { width: 28, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 28, height: 28 },
  photo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '400', color: colors.text },
});
