/*
 * Turns the state of a search into one of four views: idle prompt, progress bar, message or list.
 * The choice is made by `searchArea`, and the component only draws what it returns. The caller
 * supplies the idle text and the row renderer, so several screens can share the same behaviour.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { SearchResult } from '#/data/search/SearchResult';
import type { SearchResults } from './DebouncedSearchStore';
import { searchArea } from './searchArea';

export interface SearchResultsAreaProps {
  /**
   * Null means no search has started yet, which shows the idle prompt.
   */
  results: SearchResults | null;
  idleText: string;
  /** Stable across renders, so that rows are not rebuilt on every change. */
  renderItem: ListRenderItem<SearchResult>;
}

/**
 * The kind is part of the key because ids of different kinds may coincide: team 3 and league 3
 * become "team-3" and "league-3".
 */
const keyOf = (result: SearchResult): string =>
  result.kind === 'league'
    ? `league-${result.league.id}`
    : result.kind === 'team'
      ? `team-${result.team.id}`
      : `player-${result.player.playerId}`;

/** The part under a search field: idle prompt, progress, a message or the results. */
export function SearchResultsArea({ results, idleText, renderItem }: SearchResultsAreaProps) {
  const area = searchArea(results);
  switch (area.kind) {
    case 'idle':
      return (
        <View style={styles.centre} testID="search-idle">
          <MaterialIcons name="search" size={50} color={colors.grey} />
          <Text style={[styles.message, styles.idle]}>{idleText}</Text>
        </View>
      );
    // The bar is a plain coloured strip without animation, so its role is what tells assistive
    // technology that work is under way.
    case 'loading':
      return (
        <View style={styles.fill}>
          <View style={styles.progress} accessibilityRole="progressbar" testID="search-progress" />
        </View>
      );
    case 'message':
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{area.text}</Text>
        </View>
      );
    // With "handled", a tap on a row reaches it while the keyboard is open, instead of being spent
    // on closing the keyboard.
    case 'list':
      return (
        <FlatList
          style={styles.fill}
          data={area.results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          windowSize={5}
          testID="search-results"
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { fontSize: fontSize.md, color: colors.grey, textAlign: 'center' },
  idle: { width: 250, marginTop: spacing.sm },
  progress: { height: 3, width: '100%', backgroundColor: colors.primary },
});
