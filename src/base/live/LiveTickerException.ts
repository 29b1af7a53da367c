/**
 * Error subclass that sets its own `name`, so its text begins with LiveTickerException.
 */
export class LiveTickerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveTickerException';
  }
}
