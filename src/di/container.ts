/**
 * The app's one service locator: entries keyed by type (a class or a token)
 * and, for named entries, by name as well.
 */

// Classes (abstract ones too) serve as their own keys; interfaces use a token.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractClass<T> = abstract new (...args: any[]) => T;

export class Token<T> {
  // Carries T so that `get` can infer it; never read.
  readonly _type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export type Key<T> = AbstractClass<T> | Token<T>;

type Entry =
  | { kind: 'eager'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.description : key.name;
}

export class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerError';
  }
}

export class Container {
  private readonly _entries = new Map<Key<unknown>, Map<string, Entry>>();

  private _put(key: Key<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this._entries.get(key);
    if (!byName) {
      byName = new Map();
      this._entries.set(key, byName);
    }
    const slot = name ?? '';
    if (byName.has(slot)) {
      throw new ContainerError(`${describe(key, name)} is already registered`);
    }
    byName.set(slot, entry);
  }

  /** Registers an object that was built while the routine ran. */
  registerSingleton<T>(key: Key<T>, instance: T, options?: { instanceName?: string }): T {
    this._put(key, options?.instanceName, { kind: 'eager', instance });
    return instance;
  }

  /** Registers a factory; the object is built on its first request and kept. */
  registerLazySingleton<T>(
    key: Key<T>,
    factory: () => T,
    options?: { instanceName?: string },
  ): void {
    this._put(key, options?.instanceName, { kind: 'lazy', factory });
  }

  /** Waits for the factory and registers its result before returning. */
  async registerSingletonAsync<T>(
    key: Key<T>,
    factory: () => Promise<T>,
    options?: { instanceName?: string },
  ): Promise<T> {
    const instance = await factory();
    this.registerSingleton(key, instance, options);
    return instance;
  }

  isRegistered<T>(key: Key<T>, options?: { instanceName?: string }): boolean {
    return this._entries.get(key)?.has(options?.instanceName ?? '') ?? false;
  }

  get<T>(key: Key<T>, options?: { instanceName?: string }): T {
    const name = options?.instanceName;
    const entry = this._entries.get(key)?.get(name ?? '');
    if (!entry) {
      throw new ContainerError(`${describe(key, name)} is not registered`);
    }
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value as T;
  }

  /** Empties the container; for tests only. */
  reset(): void {
    this._entries.clear();
  }
}

function describe(key: Key<unknown>, name: string | undefined): string {
  return name === undefined
    ? `Object/factory of type ${keyName(key)}`
    : `Object/factory of type ${keyName(key)} named "${name}"`;
}

/** The process-wide container, filled once by `configureDependencies`. */
export const container = new Container();
