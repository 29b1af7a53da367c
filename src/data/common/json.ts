/**
 * The strict reader every record decodes with, so that all records fail alike
 * on bad input: a JsonDecodeError naming the key, never a TypeError.
 */

export type JsonObject = { readonly [key: string]: unknown };
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * 'type': a missing, null or wrongly typed required value; 'argument': a text that is none
 * of an enum's wire texts; 'format': a text of the right type that cannot be parsed (a date).
 */
export type JsonDecodeErrorKind = 'type' | 'argument' | 'format';

export class JsonDecodeError extends Error {
  constructor(
    readonly kind: JsonDecodeErrorKind,
    readonly path: string,
    message: string,
  ) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function typeError(path: string, expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(
    'type',
    path,
    `Expected ${expected} at "${path || '$'}", got ${describe(value)}`,
  );
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    private readonly _path: string,
  ) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isObject(value)) throw typeError(path, 'an object', value);
    return new JsonReader(value, path);
  }

  private _at(key: string): string {
    return join(this._path, key);
  }

  /** The path of one of this object's keys, for errors a record raises itself. */
  pathOf(key: string): string {
    return this._at(key);
  }

  private _present(key: string): boolean {
    const v = this.raw[key];
    return v !== undefined && v !== null;
  }

  int(key: string): number {
    return JsonReader.intItem(this.raw[key], this._at(key));
  }
  optInt(key: string): number | null {
    return this._present(key) ? this.int(key) : null;
  }

  num(key: string): number {
    return JsonReader.numItem(this.raw[key], this._at(key));
  }
  optNum(key: string): number | null {
    return this._present(key) ? this.num(key) : null;
  }

  str(key: string): string {
    return JsonReader.strItem(this.raw[key], this._at(key));
  }
  optStr(key: string): string | null {
    return this._present(key) ? this.str(key) : null;
  }

  bool(key: string): boolean {
    return JsonReader.boolItem(this.raw[key], this._at(key));
  }
  optBool(key: string): boolean | null {
    return this._present(key) ? this.bool(key) : null;
  }

  obj<T>(key: string, read: (r: JsonReader) => T): T {
    return read(JsonReader.of(this.raw[key], this._at(key)));
  }
  optObj<T>(key: string, read: (r: JsonReader) => T): T | null {
    return this._present(key) ? this.obj(key, read) : null;
  }

  list<T>(key: string, read: (r: JsonReader) => T): T[] {
    return readList(this.raw[key], read, this._at(key));
  }
  optList<T>(key: string, read: (r: JsonReader) => T): T[] | null {
    return this._present(key) ? this.list(key, read) : null;
  }

  values<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    const at = this._at(key);
    const value = this.raw[key];
    if (!Array.isArray(value)) throw typeError(at, 'a list', value);
    // Array.from visits holes too, so a sparse list fails like a list holding nothing.
    return Array.from(value, (v, i) => item(v, `${at}[${i}]`));
  }
  optValues<T>(key: string, item: (value: unknown, path: string) => T): T[] | null {
    return this._present(key) ? this.values(key, item) : null;
  }

  enumOf<T extends string>(key: string, wireTexts: readonly T[]): T {
    const at = this._at(key);
    const value = this.raw[key];
    if (typeof value !== 'string') throw typeError(at, 'a text', value);
    if (!(wireTexts as readonly string[]).includes(value)) {
      throw new JsonDecodeError(
        'argument',
        at,
        `Invalid value "${value}" at "${at}"; supported: ${wireTexts.join(', ')}`,
      );
    }
    return value as T;
  }
  optEnumOf<T extends string>(key: string, wireTexts: readonly T[]): T | null {
    return this._present(key) ? this.enumOf(key, wireTexts) : null;
  }

  /** An untyped key, as sent. */
  value(key: string): unknown {
    return this.raw[key];
  }

  static intItem(value: unknown, path: string): number {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw typeError(path, 'an integer', value);
    return Math.trunc(value);
  }
  static numItem(value: unknown, path: string): number {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw typeError(path, 'a number', value);
    return value;
  }
  static strItem(value: unknown, path: string): string {
    if (typeof value !== 'string') throw typeError(path, 'a text', value);
    return value;
  }
  static boolItem(value: unknown, path: string): boolean {
    if (typeof value !== 'boolean') throw typeError(path, 'a boolean', value);
    return value;
  }
}

/** A JSON array of records. */
export function readList<T>(json: unknown, read: (r: JsonReader) => T, path = ''): T[] {
  if (!Array.isArray(json)) throw typeError(path, 'a list', json);
  return Array.from(json, (item, i) => read(JsonReader.of(item, `${path}[${i}]`)));
}

/**
 * Runs a record's reader and turns any stray failure into a JsonDecodeError,
 * so callers only ever see the kit's error on bad input.
 */
export function decodeJson<T>(json: unknown, read: (json: unknown) => T, what: string): T {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error;
    throw new JsonDecodeError('type', '', `Could not read ${what}: ${String(error)}`);
  }
}
