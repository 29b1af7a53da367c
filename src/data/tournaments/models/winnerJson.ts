// Strict reads of the winner's fields: a required key that is missing, null
// or of another type fails the whole record.
export type WinnerJson = Record<string, unknown>;

export function asObject(json: unknown, path: string): WinnerJson {
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand before the
  // cast below.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${path}: expected a JSON object`);
  }
  return json as WinnerJson;
}

export function readInt(json: WinnerJson, key: string, path: string): number {
  const value = json[key];
  // NaN and the infinities are of type number as well, hence the second test.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${path}.${key}: expected a number`);
  }
  // Drops the fraction toward zero: 4.9 becomes 4 and -4.9 becomes -4.
  return Math.trunc(value);
}

export function readText(json: WinnerJson, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${path}.${key}: expected a text`);
  return value;
}

export function readOptionalText(json: WinnerJson, key: string, path: string): string | null {
  const value = json[key];
  // A missing key and an explicit null both read as null, while an empty string is returned as it
  // is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${path}.${key}: expected a text or null`);
  return value;
}
