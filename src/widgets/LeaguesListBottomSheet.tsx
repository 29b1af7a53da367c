/*
 * Draws a titled, scrolling list of competitions and reports the tapped one to the caller. It
 * holds no state: the selection comes in through the props, and both closing and acting on a pick
 * are left to the callbacks.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from '#/platform/image';
import { colors, fontSize, spacing, withOpacity } from '#/constants/theme';
import { OneLineText } from './OneLineText';
import { SheetHeader } from './SheetHeader';

/** What a row of the sheet shows of a competition. */
export interface LeagueRowData {
  /**
   * Serves as the row's key and as the test for the selected row, so it must be unique in the
   * list.
   */
  readonly id: number;
  readonly name: string;
  readonly logoPath: string;
  /**
   * May be missing or null; the row then shows an empty second line.
   */
  readonly country?: { readonly name: string } | null;
}

/**
 * Generic so that onPicked returns the caller's own full type, not just the fields a row shows.
 */
export interface LeaguesListBottomSheetProps<L extends LeagueRowData> {
  leagues: readonly L[];
  /**
   * Null tints no row.
   */
  selectedLeague: L | null;
  onClose: () => void;
  /** A row was tapped: the sheet closes with that competition. */
  onPicked: (league: L) => void;
}

/** The sheet that picks a competition; the selected one (by id) is tinted. */
export function LeaguesListBottomSheet<L extends LeagueRowData>({
  leagues,
  selectedLeague,
  onClose,
  onPicked,
}: LeaguesListBottomSheetProps<L>) {
  return (
    <View style={styles.sheet}>
      <SheetHeader title="Select League" onClose={onClose} />
      <FlatList
        data={leagues}
        keyExtractor={(league) => String(league.id)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => {
          // Compared by id, so a selected object loaded separately from the list still matches its
          // row.
          const selected = selectedLeague != null && selectedLeague.id === item.id;
          // The selected row stays tappable and reports its pick like the others.
          return (
            <Pressable
              onPress={() => onPicked(item)}
              accessibilityRole="button"
              aria-selected={selected}
              style={[styles.row, selected && styles.selected]}
            >
              <Image
                source={{ uri: item.logoPath }}
                style={styles.logo}
                contentFit="contain"
                cachePolicy="memory"
              />
              <View style={styles.texts}>
                <OneLineText text={item.name} style={styles.name} />
                <OneLineText text={item.country?.name ?? ''} style={styles.country} />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The list places it between rows only, not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The sheet may shrink, so a long list scrolls within the room its parent gives. The country's
 * least height keeps rows without one from being shorter.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  selected: { backgroundColor: withOpacity(colors.primary, 0.05) },
  logo: { width: 35, height: 35 },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSize.md, fontWeight: '600', color: colors.onSurface },
  country: { fontSize: fontSize.sm, color: colors.messageGrey, minHeight: 18 },
  divider: { height: 1, backgroundColor: colors.divider },
});
