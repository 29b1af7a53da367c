/*
 * Lays out the facts of a tournament that is already loaded, as one scrolling column of labels and
 * values. It requests nothing itself and keeps no state. A missing logo is replaced by a bundled
 * default image, and a press on the link goes through `safeLaunchUrl` instead of opening the
 * address directly. The `tournamentImages` module is imported only for its side effect.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { safeLaunchUrl } from '#/helpers/links';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';

/** What a tournament is: its logo, name, description, awards, manager and link. */
export function TournamentDetailsTab({
  tournamentDetails,
}: {
  tournamentDetails: TournamentDetails;
}) {
  // `logoUrl` may be null, and an empty string counts as missing too, since the choice below tests
  // for truthiness.
  const { logoUrl, manager } = tournamentDetails;
  return (
    <ScrollView testID="tournament-details-tab">
      <View style={styles.logoBox}>
        {logoUrl ? (
          <Image
            source={{ uri: logoUrl }}
            style={styles.logo}
            contentFit="contain"
            cachePolicy="memory"
            accessibilityIgnoresInvertColors
            testID="tournament-logo"
          />
        ) : (
          <View testID="tournament-default-logo">
            <AppImage name="icons/tournament_default_icon.png" size={100} />
          </View>
        )}
      </View>
      <Label text="Name" />
      <Value text={tournamentDetails.name} />
      <Label text="Description" />
      <Value text={tournamentDetails.description} />
      <Label text="Awards" />
      <Value text={tournamentDetails.awards} />
      <Label text="Manager" />
      <View style={styles.managerRow} testID="tournament-manager">
        <UserProfileAvatar
          name={manager.username}
          userType={manager.status}
          radius={20}
          backgroundColor={colors.surface}
        />
        <Text style={styles.managerName}>{manager.username}</Text>
      </View>
      <Label text="Tournament Link" />
      <Pressable
        onPress={() => void safeLaunchUrl(tournamentDetails.url)}
        accessibilityRole="link"
        style={styles.link}
      >
        <Text style={styles.linkText} testID="tournament-link">
          {tournamentDetails.url}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Heading of a section; its top padding is what separates it from the section above.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Plain text for the name, the description and the awards. The manager and the link are built
 * apart, because one needs an avatar beside it and the other has to be pressable.
 */
function Value({ text }: { text: string }) {
  return <Text style={styles.value}>{text}</Text>;
}

/**
 * The logo's 100 by 100 box equals the size given to the default image, so the texts below start
 * at the same height with either. In `link`, `paddingBottom` takes precedence over
 * `paddingVertical`, which then sets only the top.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', paddingTop: spacing.lg },
  logo: { width: 100, height: 100 },
  label: {
    fontSize: fontSize.md,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: 10,
  },
  value: { fontSize: fontSize.sm, color: colors.text, paddingHorizontal: spacing.lg },
  managerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  managerName: { marginLeft: spacing.lg, fontSize: fontSize.md, color: colors.text },
  link: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xxs, paddingBottom: spacing.xl },
  linkText: {
    color: colors.primary,
    fontSize: fontSize.md,
    fontWeight: '400',
    textDecorationLine: 'underline',
  },
});
