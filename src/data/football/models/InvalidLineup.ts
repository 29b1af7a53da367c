/** A line-up that does not fit its formation. */
export class InvalidLineup extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidLineup';
  }
}

/** A formation text with a part that is not a whole number, such as "4-x-2". */
export class FormationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormationFormatError';
  }
}
