/** Who may play a tournament: anyone, or only the invited players. */
export enum TournamentAccessType {
  public = 1,
  private = 2,
}

export function tournamentAccessTypeText(type: TournamentAccessType): string {
  return `TournamentAccessType.${TournamentAccessType[type]}`;
}
