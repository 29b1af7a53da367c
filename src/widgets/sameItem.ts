interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** Equality as the records define it: their `equals` where they have one, else identity. */
export function sameItem<T>(a: T | null | undefined, b: T | null | undefined): boolean {
  if (a == null || b == null) return false;
  return isEquatable(a) ? a.equals(b) : a === b;
}
