/*
 * Checks the strict JSON reader and the record tables built on it, through both the values they
 * return and the errors they raise. Each failing read goes through one helper that hands back the
 * typed error, so the tests can compare its kind and its path. Fixed cases pin single readers and
 * exact paths, and a property test then feeds generated JSON to a mix of readers. The last groups
 * cover lists with holes and small record classes, which are read from a table, copied by their
 * constructors and written back.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  decodeJson,
  field,
  JsonDecodeError,
  jsonRecord,
  JsonReader,
  readList,
  recordFields,
} from './json';

/**
 * Passes only when `read` throws a JsonDecodeError, which it returns for inspection. Another kind
 * of error, or no error, becomes a plain Error that fails the calling test.
 */
function failure(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw new Error(`expected a JsonDecodeError, got ${String(error)}`);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong error type.
  throw new Error('expected a JsonDecodeError, got a value');
}

/**
 * Reads from a root with an empty path, so expected paths start at the first key, as in
 * "time.status".
 */
const r = (raw: unknown) => JsonReader.of(raw);

describe('JsonReader values', () => {
  it.each([
    ['int keeps the integer part', () => r({ n: 61.7 }).int('n'), 61],
    ['int cuts negatives towards zero', () => r({ n: -2.9 }).int('n'), -2],
    ['num keeps reals', () => r({ n: 84 }).num('n'), 84],
    ['optInt of a missing key', () => r({}).optInt('n'), null],
    ['optInt of null', () => r({ n: null }).optInt('n'), null],
    ['optStr of a text', () => r({ s: '' }).optStr('s'), ''],
    ['optBool of false', () => r({ b: false }).optBool('b'), false],
    ['optObj of null', () => r({ o: null }).optObj('o', (o) => o.int('x')), null],
    ['optList of a missing key', () => r({}).optList('l', (o) => o.int('x')), null],
    [
      'values with an item reader',
      () => r({ v: [1.5, 2] }).values('v', JsonReader.intItem),
      [1, 2],
    ],
    ['enumOf of a wire text', () => r({ e: 'IN' }).enumOf('e', ['OUT', 'IN']), 'IN'],
    ['optEnumOf of null', () => r({ e: null }).optEnumOf('e', ['OUT', 'IN']), null],
    ['value as sent', () => r({ u: { a: [1] } }).value('u'), { a: [1] }],
    ['readList of records', () => readList([{ x: 1 }, { x: 2 }], (o) => o.int('x')), [1, 2]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('JsonReader failures', () => {
  it.each([
    ['a missing required key', () => r({}).int('minute'), 'type', 'minute'],
    ['a null required key', () => r({ minute: null }).str('minute'), 'type', 'minute'],
    ['a text for a number', () => r({ minute: '12' }).int('minute'), 'type', 'minute'],
    ['a number for a boolean', () => r({ ok: 1 }).bool('ok'), 'type', 'ok'],
    ['an optional key of the wrong type', () => r({ n: '3' }).optInt('n'), 'type', 'n'],
    ['infinity is not a number', () => JsonReader.numItem(Infinity, 'x'), 'type', 'x'],
    ['a list where an object belongs', () => JsonReader.of([], 'time'), 'type', 'time'],
    ['null at the top', () => JsonReader.of(null), 'type', ''],
    [
      'a nested key, with its full path',
      () => r({ time: { status: 5 } }).obj('time', (t) => t.str('status')),
      'type',
      'time.status',
    ],
    [
      'a list element, with its index',
      () => r({ events: [{ minute: 1 }, { minute: 'x' }] }).list('events', (e) => e.int('minute')),
      'type',
      'events[1].minute',
    ],
    [
      'a list element that is not an object',
      () => r({ events: [{}, 3] }).list('events', () => 0),
      'type',
      'events[1]',
    ],
    [
      'a plain value item',
      () => r({ v: [1, 'a'] }).values('v', JsonReader.intItem),
      'type',
      'v[1]',
    ],
    ['a top-level list that is an object', () => readList({}, () => 0, 'data'), 'type', 'data'],
    [
      'a key deep in lists of records, under a top-level path',
      () =>
        readList(
          [{ fixtures: [{ time: { status: 'NS' } }, { time: { status: 7 } }] }],
          (g) => g.list('fixtures', (f) => f.obj('time', (t) => t.str('status'))),
          'data',
        ),
      'type',
      'data[0].fixtures[1].time.status',
    ],
    [
      'an unknown enum text',
      () => r({ e: 'SIDEWAYS' }).enumOf('e', ['OUT', 'IN']),
      'argument',
      'e',
    ],
    ['an enum sent as a number', () => r({ e: 1 }).enumOf('e', ['OUT', 'IN']), 'type', 'e'],
  ])('%s', (_name, read, kind, path) => {
    // Paths are built from the holders outward. In the deepest case the root list gives "data",
    // its item "data[0]", the inner list's second item "data[0].fixtures[1]", and the keys add
    // ".time.status", where 7 is no text.
    const error = failure(read);
    expect(error.kind).toBe(kind);
    expect(error.path).toBe(path);
  });

  it('names the supported texts of an enum and the value received', () => {
    // The value is a text, so it passes the type check and fails as 'argument'; a number at the
    // same key would fail as 'type'.
    const error = failure(() => r({ e: 'SIDEWAYS' }).enumOf('e', ['OUT', 'IN']));
    expect(error.message).toContain('SIDEWAYS');
    expect(error.message).toContain('OUT, IN');
  });

  it('decodeJson turns a stray failure into the typed error and passes the typed one on', () => {
    const stray = failure(() =>
      decodeJson(
        {},
        () => {
          throw new TypeError('boom');
        },
        'a thing',
      ),
    );
    expect(stray.message).toContain('boom');
    // The typed error must come through unwrapped: a wrapped one has an empty path, and "id" would
    // be lost.
    const typed = failure(() => decodeJson({}, (json) => JsonReader.of(json).int('id'), 'a'));
    expect(typed.path).toBe('id');
  });
});

describe('JsonReader on arbitrary input', () => {
  // Only "i" is required, and it is read last, so an object without it still runs through the
  // optional readers first.
  const readEverything = (json: unknown) => {
    const o = JsonReader.of(json);
    return [
      o.optInt('a'),
      o.optNum('b'),
      o.optStr('c'),
      o.optBool('d'),
      o.optObj('e', (e) => e.int('x')),
      o.optList('f', (f) => f.optStr('y')),
      o.optValues('g', JsonReader.numItem),
      o.optEnumOf('h', ['one', 'two']),
      o.int('i'),
    ];
  };

  it('either reads or raises the typed error', () => {
    // Keys come from the letters the readers ask for; with free keys, generated objects would
    // seldom reach a reader with a value.
    const keyed = fc.dictionary(
      fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'x', 'y'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), keyed), (json) => {
        // A successful read and a typed error both satisfy the property; only another error type
        // breaks it.
        try {
          readEverything(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonDecodeError);
        }
      }),
    );
  });
});

describe('sparse lists', () => {
  it('fail at the hole instead of skipping it', () => {
    // The gap leaves index 1 unset in a list of length 3. An array `map` would skip it and return
    // a result, while the reader must see undefined there and fail at "[1]".
    const sparse = [{ x: 1 }, , { x: 3 }];
    expect(failure(() => readList(sparse, (o) => o.int('x'))).path).toBe('[1]');
    expect(failure(() => r({ v: [1, , 3] }).values('v', JsonReader.intItem)).path).toBe('v[1]');
  });
});

describe('record field tables', () => {
  const pointFields = recordFields({ x: field.int('x_key'), label: field.optStr('label') });
  class Point extends jsonRecord(pointFields) {
    static read = (p: JsonReader) => new Point(pointFields.read(p));
  }
  const shapeFields = recordFields({
    origin: field.obj('origin', Point.read),
    corner: field.optObj('corner', Point.read),
    points: field.listOrEmpty('points', Point.read),
    extra: field.raw('extra'),
  });
  class Shape extends jsonRecord(shapeFields) {}
  // Spreading the parent's table first keeps its four fields ahead of `name`, which fixes the
  // order for reading and writing.
  const namedFields = recordFields({ ...shapeFields.table, name: field.str('name') });
  class NamedShape extends jsonRecord(namedFields, Shape) {
    /**
     * Set after the base constructors have returned, so it comes last among the instance's own
     * keys; it is in no table, so `toJson` leaves it out.
     */
    readonly shapeOnly = 'derived';
  }

  it('reads keys in table order, so the first bad key is the one reported', () => {
    // Both values are wrong, yet only "x_key" is reported because it comes first in the table.
    const error = failure(() => pointFields.read(r({ x_key: 'one', label: 2 })));
    expect([error.kind, error.path]).toEqual(['type', 'x_key']);
  });

  it('writes every field under its key, in table order, nested records through toJson', () => {
    const json = {
      origin: { x_key: 1, label: null },
      corner: null,
      points: [{ x_key: 2, label: 'b' }],
      extra: { any: [1] },
      name: 'n',
    };
    const shape = new NamedShape(namedFields.read(r(json)));
    expect(shape.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(shape.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['a missing optional list reads as empty', {}, 'points', []],
    ['a missing raw key reads as null', {}, 'extra', null],
  ])('%s', (_name, json, name, expected) => {
    // `origin` is required, so each case supplies a valid one to reach the absent key under test.
    const fields = shapeFields.read(r({ origin: { x_key: 0 }, ...json }));
    expect(fields[name as keyof typeof fields]).toEqual(expected);
  });

  it('copies exactly the table fields, each level its own, and keeps the class chain', () => {
    const origin = new Point({ x: 1, label: null });
    const shape = new NamedShape({
      origin,
      corner: null,
      points: [],
      extra: null,
      name: 'n',
      ...{ stray: true },
    });
    // The parent's constructor copies the first four fields and the derived one adds only `name`.
    // `stray` is in neither table, so it is dropped.
    expect(Object.keys(shape)).toEqual([
      'origin',
      'corner',
      'points',
      'extra',
      'name',
      'shapeOnly',
    ]);
    expect(shape).toBeInstanceOf(Shape);
    expect(shape.constructor).toBe(NamedShape);
  });

  it('compares fields by identity', () => {
    const a = new Point({ x: 1, label: 'a' });
    // Two separate instances count as equal because their fields hold equal primitives; a nested
    // record would have to be the same object.
    expect(pointFields.strictEquals(a, new Point({ x: 1, label: 'a' }))).toBe(true);
    expect(pointFields.strictEquals(a, new Point({ x: 1, label: null }))).toBe(false);
  });
});
