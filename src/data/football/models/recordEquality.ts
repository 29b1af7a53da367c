interface Equatable {
  equals(other: unknown): boolean;
}

/** Two optional value records are equal when both are absent or the first equals the second. */
export function optionalEquals<T extends Equatable>(a: T | null, b: T | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/** The same exact class (a subclass instance never equals its base). */
export function isSameKind<T extends object>(self: T, other: unknown): other is T {
  return typeof other === 'object' && other !== null && other.constructor === self.constructor;
}
