/** An element of the stadium list; the backend sends none yet, so it carries nothing. */
export class TournamentStadium {}
