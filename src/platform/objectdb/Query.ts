import { Observable } from 'rxjs/internal/Observable';
import { FlatTableReader } from './FlatTableReader';
import {
  PropertyType,
  type EntityBinding,
  type ModelEntity,
  type ModelProperty,
} from './ModelDefinition';
import type { Store } from './Store';

/** A test on one stored object's table. */
export interface Condition {
  /**
   * Compared with the queried entity in the `QueryBuilder` constructor, since slots mean nothing
   * on another entity's table.
   */
  readonly entity: ModelEntity;
  matches(table: FlatTableReader): boolean;
}

/** A property of an entity that queries can test or order by. */
export abstract class QueryProperty {
  constructor(
    readonly entity: ModelEntity,
    readonly property: ModelProperty,
  ) {}

  /**
   * Property ids start at 1 and slots at 0, so property 3 is in slot 2.
   */
  protected get slot(): number {
    return this.property.id.id - 1;
  }

  /** The stored value as a comparable number (integers and dates are 64-bit). */
  valueIn(table: FlatTableReader): bigint | string | boolean {
    switch (this.property.type) {
      case PropertyType.long:
      case PropertyType.date:
        return table.int64(this.slot);
      case PropertyType.string:
        return table.string(this.slot);
      case PropertyType.bool:
        return table.bool(this.slot);
    }
  }
}

export class QueryIntegerProperty extends QueryProperty {
  equals(value: number): Condition {
    // Stored integers come back as bigint, and `===` between bigint and number is always false.
    // `BigInt` throws a RangeError for a fraction or NaN.
    const wanted = BigInt(value);
    return { entity: this.entity, matches: (t) => this.valueIn(t) === wanted };
  }
}

export class QueryDateProperty extends QueryProperty {
  equals(value: Date): Condition {
    // Compares whole milliseconds; an invalid date throws a RangeError here, before any row is
    // read.
    const wanted = BigInt(value.getTime());
    return { entity: this.entity, matches: (t) => this.valueIn(t) === wanted };
  }
}

export const Order = { ascending: 0, descending: 1 } as const;

interface Ordering {
  readonly property: QueryProperty;
  readonly descending: boolean;
}

export class QueryBuilder<T> {
  private readonly _orderings: Ordering[] = [];

  constructor(
    private readonly _store: Store,
    private readonly _binding: EntityBinding<T>,
    private readonly _condition?: Condition,
  ) {
    if (_condition && _condition.entity.id.id !== _binding.model.id.id) {
      throw new Error(`The condition is not on ${_binding.model.name}`);
    }
  }

  order(property: QueryProperty, flags: number = Order.ascending): this {
    this._orderings.push({ property, descending: (flags & Order.descending) !== 0 });
    return this;
  }

  build(): Query<T> {
    // The copy keeps later `order` calls on this builder from changing a query already built.
    return new Query(this._store, this._binding, this._condition, [...this._orderings]);
  }
}

/** A query over one entity; its results always reflect the last commit. */
export class Query<T> {
  constructor(
    private readonly _store: Store,
    private readonly _binding: EntityBinding<T>,
    private readonly _condition: Condition | undefined,
    private readonly _orderings: readonly Ordering[],
  ) {}

  private _matching(): { id: number; bytes: Uint8Array; table: FlatTableReader }[] {
    const rows = [...this._store.rowsOf(this._binding.model)]
      .map(([id, bytes]) => ({ id, bytes, table: new FlatTableReader(bytes) }))
      .filter((row) => !this._condition || this._condition.matches(row.table));
    // Earlier orderings win; a later one decides only between equal values. With values 100 and
    // 200, ascending gives -1 and descending gives 1, which puts 200 first.
    return rows.sort((a, b) => {
      for (const { property, descending } of this._orderings) {
        const x = property.valueIn(a.table);
        const y = property.valueIn(b.table);
        if (x !== y) return (x < y ? -1 : 1) * (descending ? -1 : 1);
      }
      // Ids are unique within an entity, so equal rows still get a fixed order.
      return a.id - b.id;
    });
  }

  find(): T[] {
    return this._matching().map((row) => this._binding.objectFromFB(row.bytes));
  }

  findFirst(): T | null {
    // Filters and sorts everything, but decodes just the first row.
    const [first] = this._matching();
    return first ? this._binding.objectFromFB(first.bytes) : null;
  }

  count(): number {
    return this._matching().length;
  }

  /** Emits this query at once, then after every commit that changed its entity. */
  watch(): Observable<Query<T>> {
    return new Observable<Query<T>>((subscriber) => {
      // What is emitted is the query itself, not its results; the subscriber calls `find` or
      // `count` to read the current rows.
      subscriber.next(this);
      // The returned removal function becomes the teardown, so unsubscribing also takes the
      // listener off the store.
      return this._store.subscribe(this._binding.model, () => subscriber.next(this));
    });
  }
}

function propertyNamed(entity: ModelEntity, name: string): ModelProperty {
  const found = entity.properties.find((property) => property.name === name);
  if (!found) throw new Error(`${entity.name} has no property ${name}`);
  return found;
}

/** The query descriptor of a box's integer property, by the property's name in the model. */
export function integerPropertyOf(box: { readonly binding: EntityBinding<unknown> }, name: string) {
  return new QueryIntegerProperty(box.binding.model, propertyNamed(box.binding.model, name));
}

/** The query descriptor of a box's date property, by the property's name in the model. */
export function datePropertyOf(box: { readonly binding: EntityBinding<unknown> }, name: string) {
  return new QueryDateProperty(box.binding.model, propertyNamed(box.binding.model, name));
}
