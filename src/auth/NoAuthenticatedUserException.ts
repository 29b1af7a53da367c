/** An operation needed the signed-in user and none is stored. */
export class NoAuthenticatedUserException extends Error {
  constructor() {
    super('No authenticated user');
    this.name = 'NoAuthenticatedUserException';
  }

  override toString(): string {
    return 'No authenticated user';
  }
}
