// On the web the engine keeps its databases in a pool of origin-private files that it makes on
// its first start, and only when it finds none: a first start cut short (a reload, a closed tab)
// leaves a pool too small for a database and its journal, and every later start fails with
// "cannot create file". The pool is topped up before the engine opens it.

/** The engine's pool folder and the pool size it makes on a first start. */
const POOL_FOLDER = 'expo-sqlite';
const POOL_SIZE = 6;

interface PoolFolder {
  entries(): AsyncIterable<[string, { kind: string }]>;
  getFileHandle(name: string, options: { create: boolean }): Promise<unknown>;
}

/**
 * Adds empty files to the pool until it holds as many as a first start makes. Resolves true on a
 * first start (no pool yet): the database that the engine then opens is new, without tables.
 */
export async function prepareEnginePool(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return false;
  const root = await navigator.storage.getDirectory();
  const folder = (await root.getDirectoryHandle(POOL_FOLDER, {
    create: true,
  })) as unknown as PoolFolder;
  let files = 0;
  for await (const [, entry] of folder.entries()) if (entry.kind === 'file') files++;
  // An empty folder is a first start: the engine makes the whole pool itself, in its worker.
  if (files === 0) return true;
  // The engine takes an empty file as a free one of its pool.
  // Side by side: each is a round trip to the browser, and a start after one cut short may
  // make most of them.
  const missing = Array.from({ length: Math.max(0, POOL_SIZE - files) }, () =>
    folder.getFileHandle(`pool-${Math.random().toString(36).slice(2)}`, { create: true }),
  );
  await Promise.all(missing);
  return false;
}
