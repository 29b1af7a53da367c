/** What a favourite league is copied from. */
export interface FavoriteLeagueSource {
  readonly id: number;
  readonly name: string;
  readonly logoPath: string;
}

/** A favourite league kept on the device; its id is the league's backend id. */
export class PE3FavoriteLeague {
  timestamp = new Date();

  constructor(
    public id: number,
    public name: string,
    public logoPath: string,
  ) {}

  static fromLeague(league: FavoriteLeagueSource): PE3FavoriteLeague {
    return new PE3FavoriteLeague(league.id, league.name, league.logoPath);
  }
}
