import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors, textStyles, withOpacity } from '#/constants/theme';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import {
  buildFixturesCount,
  ExpandedIcon,
  groupHeaderStyles,
} from '#/widgets/fixtures/GroupedFixturesExpandableItem';
import { leagueHeaderLines } from '#/widgets/fixtures/GroupedLeagueFixturesItem';
import { HeaderLeagueLogo } from '#/widgets/fixtures/HeaderLeagueLogo';
import { OneLineText } from '#/widgets/OneLineText';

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
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      aria-expanded={isExpanded}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.group, pressed && styles.pressed]}
    >
      <View style={groupHeaderStyles.row}>
        {group instanceof LeagueFixtures ? (
          <LeagueTitle group={group} />
        ) : (
          <>
            <View style={styles.star}>
              <MaterialIcons name="star" size={28} color={colors.primary} />
            </View>
            <View style={groupHeaderStyles.gap16} />
            <Text style={styles.favorites}>Favorites</Text>
          </>
        )}
        {buildFixturesCount(group.fixtures.length)}
        <View style={groupHeaderStyles.gap8} />
        <ExpandedIcon isExpanded={isExpanded} />
      </View>
    </Pressable>
  );
}

function LeagueTitle({ group }: { group: LeagueFixtures }) {
  const [name, ...details] = leagueHeaderLines(group.leagueInfo);
  return (
    <>
      <HeaderLeagueLogo league={group.leagueInfo} />
      <View style={groupHeaderStyles.gap16} />
      <View style={styles.details}>
        <OneLineText text={name ?? ''} style={styles.name} />
        {details.map((line, i) => (
          <OneLineText key={i} text={line} style={styles.detail} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.screenBackground },
  pressed: { backgroundColor: colors.grey200 },
  star: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  favorites: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text },
  details: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { ...textStyles.titleMedium, fontWeight: '600' },
  detail: {
    ...textStyles.titleMedium,
    fontSize: 14,
    fontWeight: '500',
    color: withOpacity(colors.onSurface, 0.6),
  },
});
