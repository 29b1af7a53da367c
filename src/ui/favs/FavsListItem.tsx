/*
 * Draws a favourite as a card with logo and name that opens on a tap and is removed by a swipe.
 * One generic card serves teams and competitions, and the two exported components are memoised
 * versions of it, each fixed to one type.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import type { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import type { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import { elevationShadow } from '#/widgets/shadow';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { SwipeToRemove } from '#/widgets/SwipeToRemove';

type Favorite = PE2FavoriteTeam | PE3FavoriteLeague;

/**
 * T ties the callbacks to the card: onRemove gets back the very object that was passed in, while
 * onOpen gets only its id.
 */
interface Props<T extends Favorite> {
  favorite: T;
  onOpen: (id: number) => void;
  onRemove: (favorite: T) => void;
}

/**
 * The memo around this card compares props by identity, so a parent that passes new callbacks on
 * each render makes every card render again.
 */
function FavoriteCard<T extends Favorite>({ favorite, onOpen, onRemove }: Props<T>) {
  return (
    <SwipeToRemove onRemove={() => onRemove(favorite)} onTap={() => onOpen(favorite.id)}>
      <View
        style={[styles.card, elevationShadow(1, colors.cardShadow)]}
        testID={`favorite-${favorite.id}`}
      >
        <TeamLogo url={favorite.logoPath} radius={17} />
        <Text style={styles.name} numberOfLines={1}>
          {favorite.name}
        </Text>
      </View>
    </SwipeToRemove>
  );
}

/** A favourite team's card: opens its page, swiped away it is removed. */
export const _FavsListItem = memo(FavoriteCard<PE2FavoriteTeam>);
/** A favourite competition's card. */
export const _FavsLeagueListItem = memo(FavoriteCard<PE3FavoriteLeague>);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  name: { marginLeft: spacing.lg, flex: 1, fontSize: fontSize.md, color: colors.text },
});
