/*
 * Draws a horizontally scrolling row of text tabs, each with a 3 px strip under its label. The bar
 * holds no selection state: a tap only reports its index through `onTap`, and the highlight moves
 * when the caller passes a new `selectedIndex`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';

/** A tab's label, 40 px high. */
export function DefaultTab({ text, selected = false }: { text: string; selected?: boolean }) {
  return (
    <View style={styles.tab}>
      <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>{text}</Text>
    </View>
  );
}

export interface DefaultTabBarProps {
  tabs: readonly string[];
  /**
   * An index outside `tabs` is accepted and leaves every tab unselected.
   */
  selectedIndex: number;
  /** Runs on every tap; the caller moves the selection. */
  onTap?: (index: number) => void;
  /**
   * Applied to every tab's strip, but an unselected tab's transparent background comes later in
   * the style array and wins over a background colour set here.
   */
  indicatorStyle?: ViewStyle;
}

/** The scrollable tab bar of the app's pages. */
export function DefaultTabBar({ tabs, selectedIndex, onTap, indicatorStyle }: DefaultTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      accessibilityRole="tablist"
    >
      {tabs.map((text, index) => {
        const selected = index === selectedIndex;
        // The index in the key keeps two tabs with the same text distinct. The strip stays mounted
        // when unselected, so selecting a tab doesn't change its height (40 + 3 px by default).
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap?.(index)}
          >
            <DefaultTab text={text} selected={selected} />
            <View
              style={[styles.indicator, indicatorStyle, !selected && styles.hidden]}
              testID={selected ? 'tab-indicator' : undefined}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The tab bar, as the pages build it. */
export function buildDefaultTabBar(props: DefaultTabBarProps) {
  return <DefaultTabBar {...props} />;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.sm },
  tab: { height: 40, justifyContent: 'center', paddingHorizontal: spacing.lg },
  label: { fontSize: fontSize.sm, fontWeight: '600' },
  selected: { color: colors.onSurface },
  unselected: { color: colors.messageGrey },
  indicator: { height: 3, backgroundColor: colors.primary },
  hidden: { backgroundColor: 'transparent' },
});
