/** How a new tournament's matches are chosen: taken from a competition, or by hand. */
export enum TournamentMatchSelectionType {
  auto = 1,
  manual = 2,
}

export function tournamentMatchSelectionTypeText(type: TournamentMatchSelectionType): string {
  return `TournamentMatchSelectionType.${TournamentMatchSelectionType[type]}`;
}
