import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { FixtureDetailsArgs } from '#/nav/FixtureDetailsArgs';
import {
  FixtureDetailsScreenRoute,
  LeagueDetailsScreenRoute,
  TeamDetailsScreenRoute,
} from '#/nav/routes';

// Navigation callbacks that screens hand to the shared widgets, which never
// navigate themselves.

/** Opens a competition's page on the current tab's navigator. */
export function useOpenLeague(): (leagueId: number) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (leagueId) => void AppNavigator.push(navigation, new LeagueDetailsScreenRoute(), leagueId),
    [navigation],
  );
}

/** Opens a team's page on the current tab's navigator. */
export function useOpenTeam(): (teamId: number) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (teamId) => void AppNavigator.push(navigation, new TeamDetailsScreenRoute(), teamId),
    [navigation],
  );
}

/** Opens the match centre of a tapped row on the current tab's navigator. */
export function useOpenFixture(): (args: FixtureDetailsArgs<FatFixture>) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (args) => void AppNavigator.push(navigation, new FixtureDetailsScreenRoute(), args),
    [navigation],
  );
}

/** Closes the current page. */
export function useGoBack(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => AppNavigator.pop(navigation), [navigation]);
}
