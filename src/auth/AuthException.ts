/** A refused or failed account operation, with the backend's or the provider's message. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }

  override toString(): string {
    return `[AuthException] ${this.message}`;
  }
}
