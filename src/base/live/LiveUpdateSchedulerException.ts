/**
 * Error whose text form is the bare message, without its name.
 */
export class LiveUpdateSchedulerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveUpdateSchedulerException';
  }

  override toString(): string {
    return this.message;
  }
}
