import { StackActions } from '@react-navigation/native';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import type { Navigation } from '#/nav/AppNavigator';
import { tournamentPlayerPickerSheet } from '../tournamentsServices';

/** The picker page's params: whose leaderboard, and where its choice goes. */
export interface PlayerPickerParams {
  tournamentId: number;
  resultKey: string;
}

type Choice = TournamentLeaderboardPlayer | undefined;
const pending = new Map<string, { resolve: (choice: Choice) => void; choice?: Choice }>();
let nextKey = 0;

/** Opens the winner picker over the current page; the chosen player, or none when closed. */
export function showTournamentPlayerPickerBottomSheet(
  navigation: Navigation,
  tournamentId: number,
): Promise<Choice> {
  const resultKey = `picker${nextKey++}`;
  return new Promise((resolve) => {
    pending.set(resultKey, { resolve });
    const params: PlayerPickerParams = { tournamentId, resultKey };
    navigation.dispatch(StackActions.push(tournamentPlayerPickerSheet, params));
  });
}

/** Closes the picker page with the choice, if any. */
export function closePlayerPicker(navigation: Navigation, resultKey: string, choice?: Choice) {
  const waiting = pending.get(resultKey);
  if (waiting) waiting.choice = choice;
  if (navigation.canGoBack()) navigation.goBack();
}

/** Hands the choice to the caller once the picker page has gone, however it went. */
export function settlePlayerPicker(resultKey: string | undefined) {
  const waiting = resultKey ? pending.get(resultKey) : undefined;
  if (!waiting) return;
  pending.delete(resultKey!);
  waiting.resolve(waiting.choice);
}
