/** A value's text form for log lines; absent values read "null". */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}

/** The name of a value's type for log lines. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Object';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The stack of a caught error, or nothing. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
