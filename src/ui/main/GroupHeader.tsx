import { Pressable, StyleSheet } from 'react-native';
import { colors } from '#/constants/theme';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { FavoritesGroupHeader } from '#/widgets/fixtures/GroupedFavoriteFixturesItem';
import { LeagueGroupHeader } from '#/widgets/fixtures/GroupedLeagueFixturesItem';
import { useOpenLeague } from '#/ui/common/openPages';

/**
 * A group's header as a list line of its own (the competition's, or the favourites'),
 * drawn as the group views draw it; a tap opens or closes the group.
 */
export function GroupHeader({
  group,
  isExpanded,
  onToggle,
}: {
  group: GroupedFixtures<unknown>;
  isExpanded: boolean;
  onToggle: () => void;
}) {
  const count = group.fixtures.length;
  const openLeague = useOpenLeague();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      aria-expanded={isExpanded}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.group, pressed && styles.pressed]}
    >
      {group instanceof LeagueFixtures ? (
        <LeagueGroupHeader
          league={group.leagueInfo}
          count={count}
          isExpanded={isExpanded}
          onOpenLeague={openLeague}
        />
      ) : (
        <FavoritesGroupHeader count={count} isExpanded={isExpanded} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.screenBackground },
  pressed: { backgroundColor: colors.grey200 },
});
