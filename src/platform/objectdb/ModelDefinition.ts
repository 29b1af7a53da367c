import type { Builder } from 'flatbuffers';

/** Property type codes of the stored schema. */
export enum PropertyType {
  bool = 1,
  long = 6,
  string = 9,
  date = 10,
}

/** A (id, uid) pair; uids are 64-bit and kept exact. */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

export interface ModelProperty {
  readonly id: IdUid;
  readonly name: string;
  readonly type: PropertyType;
  readonly flags: number;
}

export interface ModelEntity {
  readonly id: IdUid;
  readonly name: string;
  readonly lastPropertyId: IdUid;
  readonly flags: number;
  readonly properties: readonly ModelProperty[];
}

export interface ModelInfo {
  readonly entities: readonly ModelEntity[];
  readonly lastEntityId: IdUid;
  readonly lastIndexId: IdUid;
  readonly lastRelationId: IdUid;
}

/** How one entity's objects are written to a table and read back. */
export interface EntityBinding<T> {
  readonly model: ModelEntity;
  toOneRelations(object: T): readonly unknown[];
  toManyRelations(object: T): ReadonlyMap<number, unknown>;
  getId(object: T): number;
  setId(object: T, id: number): void;
  /** Writes the object as the builder's root table and returns its id. */
  objectToFB(object: T, builder: Builder): number;
  objectFromFB(bytes: Uint8Array): T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntityClass<T> = abstract new (...args: any[]) => T;

/** The model and, for each record type, its binding. */
export interface ModelDefinition {
  readonly model: ModelInfo;
  readonly bindings: ReadonlyMap<EntityClass<unknown>, EntityBinding<unknown>>;
}

/** The property entry of an entity by property id. */
export function propertyOf(entity: ModelEntity, propertyId: number): ModelProperty {
  const found = entity.properties.find((p) => p.id.id === propertyId);
  if (!found) throw new Error(`${entity.name} has no property ${propertyId}`);
  return found;
}
