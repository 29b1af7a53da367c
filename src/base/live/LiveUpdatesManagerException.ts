/**
 * Error with its own `name`, which the inherited text form puts before the message.
 */
export class LiveUpdatesManagerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveUpdatesManagerException';
  }
}
