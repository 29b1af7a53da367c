import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { LeagueDetailsScreenRoute } from '#/nav/routes';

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

/** Closes the current page. */
export function useGoBack(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => AppNavigator.pop(navigation), [navigation]);
}
