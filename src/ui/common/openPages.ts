import { useCallback } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { logger } from '#/core/logger';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import {
  ChangePasswordScreenRoute,
  CoachDetailsRoute,
  EditMatchDetailsRoute,
  FixtureDetailsScreenRoute,
  LeagueDetailsScreenRoute,
  PlayerLineUpDetailsRoute,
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

/** Opens a video full screen, above the tabs and the bottom bar. */
export function openVideoPlayer(url: string): void {
  AppNavigator.videoPlayer(url).catch((error: unknown) =>
    logger.error('The video player did not open', error),
  );
}

/** Closes the current page. */
export function useGoBack(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => AppNavigator.pop(navigation), [navigation]);
}

/** Opens the administrators' editor of a loaded match. */
export function useOpenMatchEditor(): (details: object) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (details) => void AppNavigator.push(navigation, new EditMatchDetailsRoute(), details),
    [navigation],
  );
}

/** Opens a line-up or bench player's match figures on the current tab's navigator. */
export function useOpenLineupPlayer(): (item: object) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (item) => void AppNavigator.push(navigation, new PlayerLineUpDetailsRoute(), item),
    [navigation],
  );
}

/** Opens a coach's page on the current tab's navigator. */
export function useOpenCoach(): (coach: object) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (coach) => void AppNavigator.push(navigation, new CoachDetailsRoute(), coach),
    [navigation],
  );
}

/** The page of a tab's stack that holds a match's or team's alert switches. */
export const alertSettingsScreen = 'alertSettings';

export interface AlertSettingsParams {
  id: number;
  topicType: 'match' | 'team';
}

/** Opens the alert settings of a match or team as a full-screen dialog over the current page. */
export function openAlertSettings(
  navigation: Navigation,
  id: number,
  topicType: AlertSettingsParams['topicType'],
): void {
  const params: AlertSettingsParams = { id, topicType };
  navigation.dispatch(StackActions.push(alertSettingsScreen, params));
}

export function useOpenAlertSettings(): (id: number, topicType: 'match' | 'team') => void {
  const navigation = useNavigation<Navigation>();
  return useCallback((id, topicType) => openAlertSettings(navigation, id, topicType), [navigation]);
}

/** Opens the password change on the current tab's navigator. */
export function useOpenChangePassword(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    () => void AppNavigator.push(navigation, new ChangePasswordScreenRoute()),
    [navigation],
  );
}
