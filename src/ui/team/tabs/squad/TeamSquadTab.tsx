/*
 * Shows a team's squad as headed sections of player rows. The tab creates one store from the
 * team-page services and starts its load at once, and an observer body then turns the store's load
 * state into a spinner, an error text or the list. The list asks the squad for its positions and
 * for the members of each, and passes every row its member plus flags for its place in the
 * section. Those flags alone decide the rounding and spacing, so rows need no knowledge of their
 * neighbours. Missing players, countries and numbers are handled in the row itself.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '#/platform/image';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, radius, spacing, textStyles } from '#/constants/theme';
import type { SquadMember } from '#/data/football/models/SquadMember';
import type { TeamSquad } from '#/data/football/models/TeamSquad';
import { whenLoad } from '#/helpers/observedLoad';
import { useTeamPageStores } from '#/ui/common/AppServices';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import {
  PlayerAvatarCircularCaptainBadge,
  PlayerAvatarInjury,
} from '#/widgets/lineup/PlayerAvatarBadges';
import { PlayerImage } from '#/widgets/player/PlayerImage';
import { SliverCenteredCircularProgress } from '#/widgets/progress';
import { TextMessage } from '#/widgets/TextMessage';
import type { TeamSquadStore } from './TeamSquadStore';

/**
 * Used through ||, so a missing player and an empty display name both end up with this text.
 */
const unknownPlayerText = 'Unknown Player';
export const noSquadText = 'No squad information found';

/** The Squad page: the team's players by position; loaded once, with no retry. */
export function TeamSquadTab({ teamId }: { teamId: number }) {
  const stores = useTeamPageStores();
  // The lazy initializer runs when the tab mounts, so re-renders keep the same store and start no
  // second load. It also means a new teamId given to a mounted tab does not reach the store;
  // switching teams needs a remount, for example through a key.
  const [store] = useState(() => {
    const made = stores.newTeamSquadStore(teamId);
    made.loadTeamSquad();
    return made;
  });
  return (
    <View style={styles.page} testID="team-squad-tab">
      <SquadBody store={store} />
    </View>
  );
}

const SquadBody = observer(function SquadBody({ store }: { store: TeamSquadStore }) {
  // The future is read during this observer's render, which is what lets MobX re-render the body
  // when the load state changes. Reading it in the tab and passing the result down would move that
  // dependency to a component that is not an observer.
  return whenLoad(store.squadFuture, {
    loading: () => <SliverCenteredCircularProgress />,
    error: (error) => (
      <View testID="team-squad-error">
        <TextMessage text={loadErrorText(error)} padding={styles.message} />
      </View>
    ),
    // The loaded value may still be null; SquadList treats that like an empty squad, so no check
    // is needed here.
    data: (squad) => <SquadList squad={squad} />,
  });
});

/** One section per position, in the squad's order. */
export const SquadList = memo(function SquadList({ squad }: { squad: TeamSquad | null }) {
  // A null squad and one with a count of zero look the same to the user, and returning here lets
  // the code below use squad without null checks.
  if (!squad || squad.count === 0)
    return (
      <View testID="team-squad-empty">
        <TextMessage text={noSquadText} padding={styles.message} />
      </View>
    );
  return (
    <View testID="team-squad-list">
      {squad.positions.map((position) => {
        // The heading is drawn whatever this returns, so a position with no members would show as
        // a heading without rows. The index in the row keys keeps them distinct if a player is
        // listed twice: player 7 at places 0 and 3 gives 7-0 and 7-3.
        const members = squad.membersOf(position);
        return (
          <View key={position.id} testID="squad-section">
            <View style={styles.heading}>
              <Text style={styles.headingText} testID="squad-position">
                {position.name}
              </Text>
            </View>
            {members.map((member, i) => (
              <_SquadListItem
                key={`${member.playerId}-${i}`}
                member={member}
                isFirst={i === 0}
                isLast={i === members.length - 1}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
});

interface SquadListItemProps {
  member: SquadMember;
  /**
   * Both flags are true for the sole member of a section.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** A member's row; the first's top and the last's bottom corners are rounded. */
export const _SquadListItem = memo(function _SquadListItem({
  member,
  isFirst,
  isLast,
}: SquadListItemProps) {
  // May be absent; the row is still drawn, with the fallback name and without a country line.
  const player = member.player;
  // Compared with null rather than tested for truth, so a value of 0 would still be shown.
  const number = member.displayNumber;
  // Folds a missing player and a missing country into one null, which drops the whole subtitle; a
  // country without an image path keeps its name and loses just the flag.
  const country = player?.country ?? null;
  // A single member is both first and last: only the bottom corners round.
  const corners = isLast ? styles.lastRow : isFirst ? styles.firstRow : null;
  // The outer box carries the spacing and the inner row the background, so the gaps between rows
  // stay uncoloured. With three members the paddings are sm above the first, xxs below the first
  // and second, and lg below the third; a single member gets sm above and lg below.
  return (
    <View
      style={[styles.rowBox, isFirst && styles.firstBox, isLast ? styles.lastBox : styles.midBox]}
    >
      <View style={[styles.row, corners]} testID="squad-member">
        <_SquadAvatar member={member} />
        <View style={styles.texts}>
          <View style={styles.title}>
            {number !== null ? (
              <Text style={styles.titleText} testID="squad-member-number">
                {number}
              </Text>
            ) : null}
            <Text
              style={[styles.titleText, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="squad-member-name"
            >
              {player?.dDisplayName || unknownPlayerText}
            </Text>
          </View>
          {country ? (
            <View style={styles.subtitle} testID="squad-member-country">
              {country.imagePath ? (
                <Image
                  source={{ uri: country.imagePath }}
                  style={styles.flag}
                  contentFit="cover"
                  cachePolicy="memory"
                  testID="squad-member-flag"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={styles.countryName} numberOfLines={1}>
                {country.name}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Side of the square photo box; half of it, 22, is the radius passed to the photo.
 */
const avatarSide = 44;
/**
 * The captain's mark starts at 44 - 16 / 1.5, about 33.3, and so sticks out about 5.3 past the
 * right edge. The injury mark starts at 44 - 16 = 28 both ways and ends flush with the box's
 * corner.
 */
const badgeSide = 16;

/** The photo with the captain's mark at the top right and the injury mark at the bottom right. */
export function _SquadAvatar({ member }: { member: SquadMember }) {
  // The badges follow the photo so that they paint over it. The captain's mark needs exactly the
  // number 1, while any truthy injured value brings the injury mark; a player can have both, as
  // they sit in different corners.
  return (
    <View style={styles.avatar} testID="squad-avatar">
      <View style={StyleSheet.absoluteFill}>
        {/* The box's size wins over the photo's own radius of 24. */}
        {PlayerImage.network(member.player?.imagePath, { radius: avatarSide / 2, borderWidth: 2 })}
      </View>
      {member.captain === 1 ? (
        <View style={styles.captain} testID="squad-captain">
          <PlayerAvatarCircularCaptainBadge size={badgeSide} />
        </View>
      ) : null}
      {member.injured ? (
        <View style={styles.injury} testID="squad-injured">
          <PlayerAvatarInjury size={badgeSide} />
        </View>
      ) : null}
    </View>
  );
}

const rowRadius = radius.sm;

/**
 * The texts column has minWidth 0 and the name may shrink, so a long name is cut with an ellipsis
 * instead of pushing the number or the row's edge outwards.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: spacing.lg },
  message: { padding: spacing.lg },
  heading: {
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    marginHorizontal: spacing.md,
    padding: spacing.md,
  },
  headingText: { ...textStyles.titleMedium },
  rowBox: { paddingHorizontal: spacing.md },
  firstBox: { paddingTop: spacing.sm },
  midBox: { paddingBottom: spacing.xxs },
  lastBox: { paddingBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: spacing.lg,
  },
  firstRow: { borderTopLeftRadius: rowRadius, borderTopRightRadius: rowRadius },
  lastRow: { borderBottomLeftRadius: rowRadius, borderBottomRightRadius: rowRadius },
  texts: { flex: 1, minWidth: 0 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 15, fontWeight: '600', color: colors.text },
  name: { flexShrink: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  flag: { width: 14, height: 14, borderRadius: 7, marginRight: 5 },
  countryName: { fontSize: fontSize.sm, color: colors.secondaryText, flexShrink: 1 },
  avatar: { width: avatarSide, height: avatarSide },
  captain: {
    position: 'absolute',
    top: 0,
    left: avatarSide - badgeSide / 1.5,
    width: badgeSide,
    height: badgeSide,
  },
  injury: {
    position: 'absolute',
    left: avatarSide - badgeSide,
    top: avatarSide - badgeSide,
    width: badgeSide,
    height: badgeSide,
  },
});
