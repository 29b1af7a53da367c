import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { tournamentPlayerPickerSheet } from '../tournamentsServices';

/** Opens the winner picker over the current page; the chosen player, or none when closed. */
export async function showTournamentPlayerPickerBottomSheet(
  navigation: Navigation,
  tournamentId: number,
): Promise<TournamentLeaderboardPlayer | undefined> {
  const result = await AppNavigator.pushPage(navigation, tournamentPlayerPickerSheet, tournamentId);
  return (result as TournamentLeaderboardPlayer | undefined) ?? undefined;
}
