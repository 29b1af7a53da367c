import { Builder } from 'flatbuffers';
import { logger } from '#/core/logger';
import { Box } from './Box';
import type { EntityBinding, EntityClass, ModelDefinition, ModelEntity } from './ModelDefinition';
import type { SqlDriver, StoredRow, WriteOp } from './types';

/**
 * Turns an entity's objects into the form kept on disk and back, for fields
 * that must not be stored as they are (the sign-in token).
 */
export interface AtRestCodec<T> {
  /** Gets a fresh copy of the object and returns its stored form. */
  seal(object: T): Promise<T>;
  /** Gets an object as stored and returns its in-memory form. */
  unseal(object: T): Promise<T>;
  /** Runs after the object with this id was removed. */
  forget?(id: number): Promise<void>;
}

export type Change<T> =
  | { readonly kind: 'put'; readonly binding: EntityBinding<T>; readonly object: T }
  | { readonly kind: 'remove'; readonly binding: EntityBinding<T>; readonly id: number };

type Listener = () => void;

interface EntityState {
  readonly binding: EntityBinding<unknown>;
  readonly codec?: AtRestCodec<unknown>;
  /** The committed objects, in their in-memory form. */
  readonly rows: Map<number, Uint8Array>;
  readonly listeners: Set<Listener>;
}

export interface StoreOptions {
  readonly codecs?: ReadonlyMap<EntityClass<unknown>, AtRestCodec<unknown>>;
}

/** Encodes an object with its binding; every field is written. */
export function encodeObject<T>(binding: EntityBinding<T>, object: T): Uint8Array {
  const builder = new Builder(256);
  builder.forceDefaults(true);
  binding.objectToFB(object, builder);
  return builder.asUint8Array().slice();
}

/**
 * The object store: SQL tables on disk and, for the synchronous reads, an
 * in-memory copy that is loaded on open and changed only by a successful commit.
 * Commits run one after another in the order they were asked for.
 */
export class Store {
  private readonly _boxes = new Map<EntityClass<unknown>, Box<unknown>>();
  private _queue: Promise<unknown> = Promise.resolve();

  /** Use `Store.open`, which loads the committed copy first. */
  constructor(
    private readonly _driver: SqlDriver,
    private readonly _entities: ReadonlyMap<EntityClass<unknown>, EntityState>,
  ) {}

  static async open(
    driver: SqlDriver,
    definition: ModelDefinition,
    options: StoreOptions = {},
  ): Promise<Store> {
    // The tables are read side by side (each call is a round trip to the engine, which on the
    // web runs in a worker); their rows are then opened one entity at a time.
    const bindings = [...definition.bindings];
    const stored = await Promise.all(
      bindings.map(([, binding]) => driver.loadAll(binding.model.name)),
    );
    const entities = new Map<EntityClass<unknown>, EntityState>();
    for (const [i, [type, binding]] of bindings.entries()) {
      const codec = options.codecs?.get(type);
      const rows = await openRows(driver, binding, codec, stored[i]!);
      entities.set(type, { binding, codec, rows, listeners: new Set() });
    }
    return new Store(driver, entities);
  }

  /** The entity's box from the store's cache, made on first request. */
  box<T>(type: EntityClass<T>): Box<T> {
    let box = this._boxes.get(type) as Box<T> | undefined;
    if (!box) {
      box = new Box<T>(this, this._state(type).binding as EntityBinding<T>);
      this._boxes.set(type, box as Box<unknown>);
    }
    return box;
  }

  /** Committed rows of an entity, by id (in-memory form). */
  rowsOf(entity: ModelEntity): ReadonlyMap<number, Uint8Array> {
    return this._stateOf(entity).rows;
  }

  /** Calls the listener after every commit that changed the entity; returns the removal. */
  subscribe(entity: ModelEntity, listener: Listener): () => void {
    const listeners = this._stateOf(entity).listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * Commits the changes in one write transaction, after every commit asked for
   * before. Resolves with each change's result: the id of a put, whether a
   * removal removed an object.
   */
  commit(changes: readonly Change<unknown>[]): Promise<(number | boolean)[]> {
    const run = this._queue.then(() => this._commitNow(changes));
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async _commitNow(changes: readonly Change<unknown>[]): Promise<(number | boolean)[]> {
    const staged = new Map<EntityState, Map<number, Uint8Array | null>>();
    const ops: WriteOp[] = [];
    const results: (number | boolean)[] = [];
    for (const change of changes) {
      const state = this._stateOf(change.binding.model);
      const pending = staged.get(state) ?? new Map<number, Uint8Array | null>();
      staged.set(state, pending);
      const table = state.binding.model.name;
      const present = (id: number) =>
        pending.has(id) ? pending.get(id) !== null : state.rows.has(id);
      if (change.kind === 'put') {
        let id = change.binding.getId(change.object);
        if (id === 0) {
          id = Math.max(0, ...state.rows.keys(), ...pending.keys()) + 1;
          change.binding.setId(change.object, id);
        }
        const bytes = encodeObject(change.binding, change.object);
        const stored = state.codec
          ? encodeObject(state.binding, await state.codec.seal(state.binding.objectFromFB(bytes)))
          : bytes;
        pending.set(id, bytes);
        ops.push({ kind: 'put', table, id, data: stored });
        results.push(id);
      } else {
        const removed = present(change.id);
        if (removed) {
          pending.set(change.id, null);
          ops.push({ kind: 'remove', table, id: change.id });
        }
        results.push(removed);
      }
    }
    if (ops.length > 0) await this._driver.commit(ops);
    for (const [state, pending] of staged) {
      for (const [id, bytes] of pending) {
        if (bytes) state.rows.set(id, bytes);
        else {
          state.rows.delete(id);
          state.codec?.forget?.(id).catch((e: unknown) => {
            logger.warning(
              `Could not clear the protected fields of ${state.binding.model.name} #${id}`,
              e,
            );
          });
        }
      }
    }
    for (const state of staged.keys()) {
      if (ops.some((op) => op.table === state.binding.model.name)) notify(state);
    }
    return results;
  }

  private _state(type: EntityClass<unknown>): EntityState {
    const state = this._entities.get(type);
    if (!state) throw new Error(`${type.name} is not an entity of this store`);
    return state;
  }

  private _stateOf(entity: ModelEntity): EntityState {
    for (const state of this._entities.values()) {
      if (state.binding.model.id.id === entity.id.id) return state;
    }
    throw new Error(`${entity.name} is not an entity of this store`);
  }
}

function notify(state: EntityState): void {
  for (const listener of [...state.listeners]) {
    try {
      listener();
    } catch (e) {
      logger.error(`A watcher of ${state.binding.model.name} failed`, e);
    }
  }
}

async function openRows(
  driver: SqlDriver,
  binding: EntityBinding<unknown>,
  codec: AtRestCodec<unknown> | undefined,
  stored: readonly StoredRow[],
): Promise<Map<number, Uint8Array>> {
  const table = binding.model.name;
  const rows = new Map<number, Uint8Array>();
  const unreadable: number[] = [];
  for (const row of stored) {
    if (!codec) {
      rows.set(row.id, row.data);
      continue;
    }
    try {
      rows.set(row.id, encodeObject(binding, await codec.unseal(binding.objectFromFB(row.data))));
    } catch (e) {
      // Its protected fields can no longer be opened (damaged row or lost key):
      // the row is of no use, so it goes instead of failing every start.
      logger.warning(`Dropped ${table} #${row.id}: its stored form could not be read`, e);
      unreadable.push(row.id);
    }
  }
  if (unreadable.length > 0) {
    await driver
      .commit(unreadable.map((id) => ({ kind: 'remove', table, id })))
      .catch((e: unknown) => logger.warning(`Could not remove the unreadable rows of ${table}`, e));
  }
  return rows;
}
