/**
 * Compares two values by structure, recursing through containers and leaving the verdict to a
 * value's own `equals` where it has one. Class instances of other kinds are equal just by
 * identity.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Objects without a prototype count as plain.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = [...b];
  for (const item of a) {
    const at = unmatched.findIndex((candidate) => deepEquals(item, candidate));
    if (at < 0) return false;
    // A matched member is used up: two separate `[1]` lists do not equal `[1]` and `[2]`.
    unmatched.splice(at, 1);
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // `has` tells a missing key from one holding undefined. Keys use the map's own lookup, so
    // object keys match by identity.
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

/**
 * Structural equality: lists by position, maps and plain objects by key, sets by members,
 * and anything with an `equals` method by that method.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, while 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Comes before the container checks, and asks `a` alone.
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]),
      )
    );
  }
  return false;
}
