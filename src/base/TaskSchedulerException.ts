/**
 * Marks a refused schedule call, with the reason as its message.
 */
export class TaskSchedulerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TaskSchedulerException';
  }
}
