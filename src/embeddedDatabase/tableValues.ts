/** Conversions between record fields and stored table values. */

export function toInt64(value: number): bigint {
  return BigInt(Math.trunc(value));
}

export function fromInt64(value: bigint): number {
  return Number(value);
}

/** Milliseconds since the epoch; anything finer is dropped. */
export function dateToInt64(date: Date): bigint {
  return BigInt(Math.trunc(date.getTime()));
}

/** A date from stored milliseconds; one outside the date range fails the read. */
export function dateFromInt64(ms: bigint): Date {
  const date = new Date(Number(ms));
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date value out of range: ${ms}`);
  return date;
}
