/** One mail the backend "sent". */
export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The recovery code the mail carries, so tests need not parse the text. */
  readonly code: string | null;
  /** ISO time of sending. */
  readonly time: string;
}

/** The most mails kept; older ones are dropped. */
const CAPACITY = 200;

/**
 * Stands in for e-mail: mails are kept in memory, readable only through the
 * development pages. Nothing here is logged.
 */
export class Outbox {
  private readonly mails: Mail[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  send(mail: Omit<Mail, 'time'>): void {
    this.mails.push({ ...mail, time: new Date(this.now()).toISOString() });
    if (this.mails.length > CAPACITY) this.mails.splice(0, this.mails.length - CAPACITY);
  }

  /** Newest first. */
  list(): Mail[] {
    return [...this.mails].reverse();
  }
}
