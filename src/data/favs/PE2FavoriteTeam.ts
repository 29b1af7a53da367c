/** What a favourite team is copied from. */
export interface FavoriteTeamSource {
  readonly id: number;
  readonly name: string;
  readonly logoPath: string;
  readonly nationalTeam: boolean;
}

/** A favourite team kept on the device; its id is the team's backend id. */
export class PE2FavoriteTeam {
  timestamp = new Date();

  constructor(
    public id: number,
    public name: string,
    public logoPath: string,
    public nationalTeam: boolean,
  ) {}

  static fromTeam(team: FavoriteTeamSource): PE2FavoriteTeam {
    return new PE2FavoriteTeam(team.id, team.name, team.logoPath, team.nationalTeam);
  }
}
