/** The backend refused a prediction, with its error body's code and message. */
export class TournamentPredictionRejectedException extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'TournamentPredictionRejectedException';
  }

  override toString(): string {
    return `The prediction was rejected by the server. [${this.statusCode}] ${this.message}`;
  }
}
