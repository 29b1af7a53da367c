/*
 * Shows one search hit of the favourites tab as a row whose trailing star adds or removes the
 * favourite. The hit's kind decides the picture, the title, the star and which open callback a tap
 * calls. Each star makes its own page store for the team or competition, loads the current state
 * after mounting, and then follows that store as an observer.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '#/constants/theme';
import type { League } from '#/data/football/models/leagueSeasons';
import type { Team } from '#/data/football/models/Team';
import type { SearchResult } from '#/data/search/SearchResult';
import { logger } from '#/core/logger';
import { useSearchAndFavoritesStores } from '#/ui/common/AppServices';
import { RowLogo, SearchRowLayout } from '#/ui/search/SearchResultRow';
import { AppImage } from '#/widgets/icons/AppImage';

/**
 * Holds no state of its own: a tap only reports, and the star changes colour once the store's
 * value does.
 */
function Star({ on, onTap, name }: { on: boolean; onTap: () => void; name: string }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.star}
      role="checkbox"
      aria-checked={on}
      aria-label={`Favorite ${name}`}
    >
      <AppImage
        name="icons/ic_fav.png"
        size={24}
        color={on ? colors.favoriteStar : colors.disabled}
      />
    </Pressable>
  );
}

/**
 * A failed toggle is only logged; catching it here also keeps the promise from ending as an
 * unhandled rejection.
 */
const failedToggle = (error: unknown) => logger.error('Favorite toggle refused', error);

// One page store per mounted row, so the star neither flickers nor asks again on every render.
const TeamStar = observer(function TeamStar({ team }: { team: Team }) {
  const stores = useSearchAndFavoritesStores();
  // The initialiser runs once per mount, so the store keeps the first team's id. A row must be
  // remounted, for example by its key, to show another team.
  const [store] = useState(() => stores.newTeamDetailsStore(team.id));
  // The void makes the effect return undefined, because React takes a returned value for a cleanup
  // function.
  useEffect(() => void store.loadIsFavoriteTeam(), [store]);
  return (
    <Star
      on={store.isFavoriteTeam === true}
      name={team.name}
      onTap={() => void flowResult(store.toggleFavorite(team)).catch(failedToggle)}
    />
  );
});

const LeagueStar = observer(function LeagueStar({ league }: { league: League }) {
  const stores = useSearchAndFavoritesStores();
  // As with the team star, the store belongs to the id the row was mounted with.
  const [store] = useState(() => stores.newLeagueDetailsStore(league.id));
  useEffect(() => void store.loadIsFavoriteLeague(), [store]);
  return (
    <Star
      on={store.isFavoriteLeague === true}
      name={league.name}
      onTap={() => void flowResult(store.toggleFavorite(league)).catch(failedToggle)}
    />
  );
});

export interface FavsSearchRowProps {
  result: SearchResult;
  onOpenLeague: (leagueId: number) => void;
  onOpenTeam: (teamId: number) => void;
}

/** A hit of the favourites tab's search, with its star; a player gives an empty box. */
export const FavsSearchRow = memo(function FavsSearchRow({
  result,
  onOpenLeague,
  onOpenTeam,
}: FavsSearchRowProps) {
  // There is no default branch, so a new kind of result needs its own case here.
  switch (result.kind) {
    case 'team':
      return (
        <SearchRowLayout
          picture={<RowLogo url={result.team.logoPath} />}
          title={result.team.displayName}
          trailing={<TeamStar team={result.team} />}
          onTap={() => onOpenTeam(result.team.id)}
        />
      );
    case 'league':
      return (
        <SearchRowLayout
          picture={<RowLogo url={result.league.logoPath} />}
          title={result.league.name}
          trailing={<LeagueStar league={result.league} />}
          onTap={() => onOpenLeague(result.league.id)}
        />
      );
    case 'player':
      return <View />;
  }
});

const styles = StyleSheet.create({
  star: { padding: spacing.sm },
});
