/** The query is blank once trimmed. */
export class EmptyQueryError extends Error {
  constructor() {
    super('EmptyQueryError');
    this.name = 'EmptyQueryError';
  }
}

/** The trimmed query has fewer than 3 characters. */
export class QueryTooShortError extends Error {
  constructor() {
    super('QueryTooShortError');
    this.name = 'QueryTooShortError';
  }
}
