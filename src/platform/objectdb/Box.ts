import type { EntityBinding } from './ModelDefinition';
import { QueryBuilder, type Condition } from './Query';
import type { Store } from './Store';

/**
 * The objects of one entity. Reads are synchronous and served from the
 * store's committed copy; writes resolve once committed.
 */
export class Box<T> {
  constructor(
    private readonly _store: Store,
    readonly binding: EntityBinding<T>,
  ) {}

  private get _rows(): ReadonlyMap<number, Uint8Array> {
    return this._store.rowsOf(this.binding.model);
  }

  /** Inserts the object, or replaces the one with its id; resolves with the id. */
  async put(object: T): Promise<number> {
    const [id] = await this._store.commit([{ kind: 'put', binding: this.binding, object }]);
    return id as number;
  }

  /** Resolves with true when an object with this id was removed. */
  async remove(id: number): Promise<boolean> {
    const [removed] = await this._store.commit([{ kind: 'remove', binding: this.binding, id }]);
    return removed as boolean;
  }

  contains(id: number): boolean {
    return this._rows.has(id);
  }

  get(id: number): T | null {
    const bytes = this._rows.get(id);
    return bytes ? this.binding.objectFromFB(bytes) : null;
  }

  getAll(): T[] {
    return [...this._rows.values()].map((bytes) => this.binding.objectFromFB(bytes));
  }

  count(): number {
    return this._rows.size;
  }

  query(condition?: Condition): QueryBuilder<T> {
    return new QueryBuilder<T>(this._store, this.binding, condition);
  }
}
