/**
 * The strict reader every record decodes with, so that all records fail alike
 * on bad input: a JsonDecodeError naming the key, never a TypeError.
 */

import { parseIsoDate } from './parseIsoDate';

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

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A list's place in the JSON, for its items' paths: the reader that holds it and its key. */
class ListPlace {
  constructor(
    private readonly _owner: JsonReader | null,
    // Without an owner, the list's whole path.
    private readonly _key: string,
  ) {}

  get path(): string {
    return this._owner ? this._owner.pathOf(this._key) : this._key;
  }
}

function itemReader(item: unknown, place: ListPlace, index: number): JsonReader {
  if (!isObject(item)) throw typeError(`${place.path}[${index}]`, 'an object', item);
  return JsonReader.item(item, place, index);
}

function readItems<T>(list: unknown[], read: (r: JsonReader) => T, place: ListPlace): T[] {
  // Holes are visited too, so a sparse list fails like a list holding nothing.
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) out.push(read(itemReader(list[i], place, i)));
  return out;
}

export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    // Where the object sits, written out only when an error names it (a big day reads
    // hundreds of thousands of values): the reader or list that holds it, with its key or
    // index there. A root's key is its path.
    private readonly _up: JsonReader | ListPlace | null,
    private readonly _key: string | number,
  ) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isObject(value)) throw typeError(path, 'an object', value);
    return new JsonReader(value, null, path);
  }

  /** A list item's reader; `item` is known to be an object. */
  static item(item: JsonObject, place: ListPlace, index: number): JsonReader {
    return new JsonReader(item, place, index);
  }

  private get _path(): string {
    const up = this._up;
    if (up === null) return this._key as string;
    if (up instanceof ListPlace) return `${up.path}[${this._key}]`;
    return up.pathOf(this._key as string);
  }

  private _at(key: string): string {
    return join(this._path, key);
  }

  private _child(value: unknown, key: string): JsonReader {
    if (!isObject(value)) throw typeError(this._at(key), 'an object', value);
    return new JsonReader(value, this, key);
  }

  private _list<T>(value: unknown, key: string, read: (r: JsonReader) => T): T[] {
    if (!Array.isArray(value)) throw typeError(this._at(key), 'a list', value);
    return readItems(value, read, new ListPlace(this, key));
  }

  /** The path of one of this object's keys, for errors a record raises itself. */
  pathOf(key: string): string {
    return this._at(key);
  }

  private _present(key: string): boolean {
    const v = this.raw[key];
    return v !== undefined && v !== null;
  }

  // Each reader checks its value first: only a value that fails has its path written, for the
  // item check that names the failure.
  int(key: string): number {
    const value = this.raw[key];
    return isFiniteNumber(value) ? Math.trunc(value) : JsonReader.intItem(value, this._at(key));
  }
  // The optional readers look their value up once: a day's list reads hundreds of thousands.
  optInt(key: string): number | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return isFiniteNumber(value) ? Math.trunc(value) : JsonReader.intItem(value, this._at(key));
  }

  num(key: string): number {
    const value = this.raw[key];
    return isFiniteNumber(value) ? value : JsonReader.numItem(value, this._at(key));
  }
  optNum(key: string): number | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return isFiniteNumber(value) ? value : JsonReader.numItem(value, this._at(key));
  }

  str(key: string): string {
    const value = this.raw[key];
    return typeof value === 'string' ? value : JsonReader.strItem(value, this._at(key));
  }
  optStr(key: string): string | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : JsonReader.strItem(value, this._at(key));
  }

  bool(key: string): boolean {
    const value = this.raw[key];
    return typeof value === 'boolean' ? value : JsonReader.boolItem(value, this._at(key));
  }
  optBool(key: string): boolean | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'boolean' ? value : JsonReader.boolItem(value, this._at(key));
  }

  obj<T>(key: string, read: (r: JsonReader) => T): T {
    const value = this.raw[key];
    if (value instanceof SharedPart) {
      return value.readAs(read, false, (json) => read(this._child(json, key)));
    }
    return read(this._child(value, key));
  }
  optObj<T>(key: string, read: (r: JsonReader) => T): T | null {
    return this._present(key) ? this.obj(key, read) : null;
  }

  list<T>(key: string, read: (r: JsonReader) => T): T[] {
    const value = this.raw[key];
    if (value instanceof SharedPart) {
      return value.readAs(read, true, (json) => this._list(json, key, read));
    }
    return this._list(value, key, read);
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

  /** An ISO 8601 text; without a zone it is local time. */
  date(key: string): Date {
    const value = this.raw[key];
    const parsed = typeof value === 'string' ? parseIsoDate(value) : null;
    return parsed ?? JsonReader.dateItem(value, this._at(key));
  }
  optDate(key: string): Date | null {
    return this._present(key) ? this.date(key) : null;
  }

  enumOf<T extends string>(key: string, wireTexts: readonly T[]): T {
    const value = this.raw[key];
    if (typeof value === 'string' && (wireTexts as readonly string[]).includes(value)) {
      return value as T;
    }
    const at = this._at(key);
    JsonReader.strItem(value, at);
    throw new JsonDecodeError(
      'argument',
      at,
      `Invalid value "${value}" at "${at}"; supported: ${wireTexts.join(', ')}`,
    );
  }
  optEnumOf<T extends string>(key: string, wireTexts: readonly T[]): T | null {
    return this._present(key) ? this.enumOf(key, wireTexts) : null;
  }

  /** An untyped key, as sent. */
  value(key: string): unknown {
    return this.raw[key];
  }

  static intItem(value: unknown, path: string): number {
    if (!isFiniteNumber(value)) throw typeError(path, 'an integer', value);
    return Math.trunc(value);
  }
  static numItem(value: unknown, path: string): number {
    if (!isFiniteNumber(value)) throw typeError(path, 'a number', value);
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
  static dateItem(value: unknown, path: string): Date {
    const text = JsonReader.strItem(value, path);
    const parsed = parseIsoDate(text);
    if (parsed === null) {
      throw new JsonDecodeError('format', path, `Invalid ISO 8601 date "${text}" at "${path}"`);
    }
    return parsed;
  }
}

/** A JSON array of records. */
export function readList<T>(json: unknown, read: (r: JsonReader) => T, path = ''): T[] {
  if (!Array.isArray(json)) throw typeError(path, 'a list', json);
  return readItems(json, read, new ListPlace(null, path));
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

const prebuiltKey = Symbol('prebuilt record');

/**
 * Stands in a reply's JSON value for a record already built from the same text. Parsed JSON
 * can never hold a symbol key, so no reply can forge one.
 */
export function prebuiltSlot(record: object): JsonObject {
  return { [prebuiltKey]: record } as unknown as JsonObject;
}

/** The record that a `prebuiltSlot` holds, when it is one of `type`. */
export function prebuiltIn<T>(r: JsonReader, type: abstract new (...args: never[]) => T): T | null {
  const record = (r.raw as { [prebuiltKey]?: unknown })[prebuiltKey];
  return record instanceof type ? record : null;
}

/**
 * A record's part that many records of a reply share (a team, a competition, a venue) and that
 * stays the same from one reply to the next: its text is parsed and read once per reader, and
 * every record that holds it gets the same record. It stands in a record's JSON value at a key
 * that the record reads with `obj`, `optObj`, `list` or `optList` (`RecordFields.recordKeys`);
 * parsed JSON never holds one.
 */
export class SharedPart {
  private _reader: unknown = null;
  private _value: unknown;
  private _more: Map<unknown, unknown> | null = null;

  constructor(readonly text: string) {}

  /** What `read` makes of the part, made once; a list and a single record are kept apart. */
  readAs<T>(read: (r: JsonReader) => unknown, asList: boolean, make: (json: unknown) => T): T {
    const key = asList ? listKeyOf(read) : read;
    if (this._reader === key) return this._value as T;
    if (this._more?.has(key)) return this._more.get(key) as T;
    const value = make(JSON.parse(this.text));
    if (this._reader === null) {
      this._reader = key;
      this._value = value;
    } else {
      (this._more ??= new Map()).set(key, value);
    }
    return value;
  }
}

// A reader's key for the lists it reads, so that a part read both ways keeps both.
const listKeys = new WeakMap<object, object>();
function listKeyOf(read: object): object {
  let key = listKeys.get(read);
  if (!key) listKeys.set(read, (key = {}));
  return key;
}

/** One field of a record: its JSON key, its reader and its writer. */
export interface JsonField<T> {
  readonly key: string;
  /** True when the field holds records read with `obj`, `optObj`, `list` or `optList`. */
  readonly holdsRecords?: boolean;
  read(r: JsonReader, key: string): T;
  write(value: T): unknown;
}

export type JsonFieldTable = { readonly [name: string]: JsonField<unknown> };

type TableFields<T extends JsonFieldTable> = {
  readonly [K in keyof T]: T[K] extends JsonField<infer V> ? V : never;
};

/** The record fields a table (or its `RecordFields`) declares, each readonly. */
export type FieldsOf<T extends JsonFieldTable | RecordFields<JsonFieldTable>> =
  T extends RecordFields<infer U>
    ? TableFields<U>
    : T extends JsonFieldTable
      ? TableFields<T>
      : never;

export interface JsonWritable {
  toJson(): JsonObject;
}

const asIs = <T>(value: T): unknown => value;
const writeDate = (value: Date): unknown => value.toISOString();
const writeOptDate = (value: Date | null): unknown => (value === null ? null : value.toISOString());
const writeRecord = (value: JsonWritable): unknown => value.toJson();
const writeOptRecord = (value: JsonWritable | null): unknown =>
  value === null ? null : value.toJson();
const writeRecords = (values: readonly JsonWritable[]): unknown =>
  values.map((value) => value.toJson());
const writeOptRecords = (values: readonly JsonWritable[] | null): unknown =>
  values === null ? null : values.map((value) => value.toJson());

function jsonField<T>(
  key: string,
  read: (r: JsonReader, key: string) => T,
  write: (value: T) => unknown = asIs,
): JsonField<T> {
  return { key, read, write };
}

function recordsField<T>(
  key: string,
  read: (r: JsonReader, key: string) => T,
  write: (value: T) => unknown,
): JsonField<T> {
  return { key, read, write, holdsRecords: true };
}

/** Field declarations for `recordFields`, one per reader of `JsonReader`. */
export const field = {
  int: (key: string) => jsonField(key, (r, k) => r.int(k)),
  optInt: (key: string) => jsonField(key, (r, k) => r.optInt(k)),
  num: (key: string) => jsonField(key, (r, k) => r.num(k)),
  optNum: (key: string) => jsonField(key, (r, k) => r.optNum(k)),
  str: (key: string) => jsonField(key, (r, k) => r.str(k)),
  optStr: (key: string) => jsonField(key, (r, k) => r.optStr(k)),
  bool: (key: string) => jsonField(key, (r, k) => r.bool(k)),
  optBool: (key: string) => jsonField(key, (r, k) => r.optBool(k)),
  date: (key: string) => jsonField(key, (r, k) => r.date(k), writeDate),
  optDate: (key: string) => jsonField<Date | null>(key, (r, k) => r.optDate(k), writeOptDate),
  enumOf: <T extends string>(key: string, wireTexts: readonly T[]) =>
    jsonField(key, (r, k) => r.enumOf(k, wireTexts)),
  optEnumOf: <T extends string>(key: string, wireTexts: readonly T[]) =>
    jsonField(key, (r, k) => r.optEnumOf(k, wireTexts)),
  obj: <T extends JsonWritable>(key: string, read: (r: JsonReader) => T) =>
    recordsField(key, (r, k) => r.obj(k, read), writeRecord),
  optObj: <T extends JsonWritable>(key: string, read: (r: JsonReader) => T) =>
    recordsField<T | null>(key, (r, k) => r.optObj(k, read), writeOptRecord),
  list: <T extends JsonWritable>(key: string, read: (r: JsonReader) => T) =>
    recordsField<readonly T[]>(key, (r, k) => r.list(k, read), writeRecords),
  optList: <T extends JsonWritable>(key: string, read: (r: JsonReader) => T) =>
    recordsField<readonly T[] | null>(key, (r, k) => r.optList(k, read), writeOptRecords),
  /** An untyped key, as sent; a missing key reads as null. */
  raw: (key: string) => jsonField<unknown>(key, (r, k) => r.value(k) ?? null),
  /** An optional list read as an empty one when absent, and always written. */
  listOrEmpty: <T extends JsonWritable>(key: string, read: (r: JsonReader) => T) =>
    recordsField<readonly T[]>(key, (r, k) => r.optList(k, read) ?? [], writeRecords),
  /** Any other form: its own reader, and its writer when the value is not written as is. */
  of: jsonField,
};

/**
 * A record's fields declared once: the reader, the writer (keys in table order)
 * and the constructor's copy are all derived from the table.
 */
export class RecordFields<T extends JsonFieldTable> {
  private readonly _names: readonly string[];
  private readonly _fields: readonly JsonField<unknown>[];

  constructor(readonly table: T) {
    this._names = Object.keys(table);
    this._fields = Object.values(table) as readonly JsonField<unknown>[];
  }

  /** Reads every field, in table order, so the first bad key is the one reported. */
  read(r: JsonReader): TableFields<T> {
    const out: Record<string, unknown> = {};
    const names = this._names;
    const fields = this._fields;
    for (let i = 0; i < names.length; i++) {
      const f = fields[i]!;
      out[names[i]!] = f.read(r, f.key);
    }
    return out as TableFields<T>;
  }

  write(record: TableFields<T>): JsonObject {
    const out: Record<string, unknown> = {};
    const values = record as Record<string, unknown>;
    const names = this._names;
    const fields = this._fields;
    for (let i = 0; i < names.length; i++) {
      const f = fields[i]!;
      out[f.key] = f.write(values[names[i]!]);
    }
    return out;
  }

  /** Whether every field of `a` is identical (`===`) to the same field of `b`. */
  strictEquals(a: TableFields<T>, b: TableFields<T>): boolean {
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    for (const name of this._names) if (x[name] !== y[name]) return false;
    return true;
  }

  has(name: string): boolean {
    return this._names.includes(name);
  }

  /** The JSON keys of the fields that hold records, where a `SharedPart` may stand. */
  get recordKeys(): readonly string[] {
    return this._fields.filter((f) => f.holdsRecords).map((f) => f.key);
  }

  /** The names of the table's fields, in table order. */
  get names(): readonly string[] {
    return this._names;
  }
}

export function recordFields<T extends JsonFieldTable>(table: T): RecordFields<T> {
  return new RecordFields(table);
}

type RecordClass<F, I> = abstract new (fields: F) => I & F & JsonWritable;

const recordClassFields = new WeakMap<object, RecordFields<JsonFieldTable>>();

function inheritedFields(base: object): RecordFields<JsonFieldTable> | undefined {
  for (let c: object | null = base; c !== null; c = Object.getPrototypeOf(c) as object | null) {
    const fields = recordClassFields.get(c);
    if (fields) return fields;
  }
  return undefined;
}

/**
 * The base of a record class: its constructor copies the table's fields and its `toJson`
 * writes them. With `base`, it extends that record class; `base`'s constructor sets the
 * fields it knows and this one only the rest, and `toJson` writes this whole table.
 */
export function jsonRecord<T extends JsonFieldTable>(
  fields: RecordFields<T>,
): RecordClass<TableFields<T>, object>;
export function jsonRecord<T extends JsonFieldTable, P, B extends object>(
  fields: RecordFields<T>,
  base: abstract new (fields: P) => B,
): RecordClass<TableFields<T> & P, B>;
export function jsonRecord(
  fields: RecordFields<JsonFieldTable>,
  base?: abstract new (fields: never) => object,
): unknown {
  const write = (record: object) => fields.write(record as TableFields<JsonFieldTable>);
  if (!base) {
    const names = fields.names;
    abstract class JsonRecord {
      constructor(f: Record<string, unknown>) {
        assignFields(this, f, names);
      }
      toJson(): JsonObject {
        return write(this);
      }
    }
    recordClassFields.set(JsonRecord, fields);
    return JsonRecord;
  }
  const inherited = inheritedFields(base);
  const own = fields.names.filter((name) => !inherited?.has(name));
  abstract class DerivedJsonRecord extends (base as unknown as new (f: unknown) => object) {
    constructor(f: Record<string, unknown>) {
      super(f);
      assignFields(this, f, own);
    }
    toJson(): JsonObject {
      return write(this);
    }
  }
  recordClassFields.set(DerivedJsonRecord, fields);
  return DerivedJsonRecord;
}

function assignFields(to: object, from: Record<string, unknown>, names: readonly string[]): void {
  const target = to as Record<string, unknown>;
  for (let i = 0; i < names.length; i++) target[names[i]!] = from[names[i]!];
}
