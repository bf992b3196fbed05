/**
 * The application's SQLite databases (the response cache "tovancache", the sub-app's tables):
 * sql.js loaded on first use, each database kept as bytes in IndexedDB between runs.
 */
import { defaultByteStore, type ByteStore } from './byteStore';
import { loadSqlJs, setSqlJsLoaderForTests } from './sqlJs';
import { SqliteDatabase } from './SqliteDatabase';

export { SqliteDatabase } from './SqliteDatabase';
export type { SqlParams, SqlRow, SqlValue } from './SqliteDatabase';
export type { ByteStore } from './byteStore';
export { memoryByteStore, indexedDbByteStore } from './byteStore';
export { setSqlJsLoaderForTests, sqlJsRequested } from './sqlJs';

let byteStore: ByteStore | null = null;
const opened = new Map<string, Promise<SqliteDatabase>>();

function currentStore(): ByteStore {
  return (byteStore ??= defaultByteStore());
}

async function openFresh(name: string): Promise<SqliteDatabase> {
  const store = currentStore();
  const [SQL, bytes] = await Promise.all([
    loadSqlJs(),
    store.get(name).catch((error: unknown) => {
      console.warn(`Reading the database "${name}" failed; starting empty`, error);
      return undefined;
    }),
  ]);
  if (bytes) {
    try {
      const db = new SQL.Database(bytes);
      // A damaged file only shows itself on the first query.
      db.exec('SELECT count(*) FROM sqlite_master');
      return new SqliteDatabase(name, db, store);
    } catch (error) {
      console.warn(`The database "${name}" could not be read; starting empty`, error);
    }
  }
  return new SqliteDatabase(name, new SQL.Database(), store);
}

/**
 * The database of that name, opened once per run and shared by every caller. The first call
 * loads sql.js; a failed open is tried again by the next call.
 */
export function openDatabase(name: string): Promise<SqliteDatabase> {
  let pending = opened.get(name);
  if (!pending) {
    const attempt = openFresh(name);
    pending = attempt;
    opened.set(name, attempt);
    attempt.catch(() => {
      if (opened.get(name) === attempt) opened.delete(name);
    });
  }
  return pending;
}

/** True when the database has been asked for in this run (it may still be opening). */
export function isDatabaseRequested(name: string): boolean {
  return opened.has(name);
}

/** Closes the database if it is open and removes its saved bytes. */
export async function deleteDatabase(name: string): Promise<void> {
  const pending = opened.get(name);
  opened.delete(name);
  if (pending) {
    const db = await pending.catch(() => null);
    await db?.close();
  }
  await currentStore().del(name);
}

/** Uses another byte store from now on (a native build, tests). */
export function setByteStore(store: ByteStore): void {
  byteStore = store;
}

/**
 * Tests: saves and closes every open database and forgets it, as when the application is
 * started again; the saved bytes stay in the byte store.
 */
export async function closeDatabasesForTests(): Promise<void> {
  const pending = [...opened.values()];
  opened.clear();
  for (const p of pending) {
    const db = await p.catch(() => null);
    await db?.close();
  }
}

/**
 * Tests: closes every database and forgets the saved bytes, the byte store and the engine loader
 * a test put in, as a new process starts.
 */
export async function resetDatabasesForTests(): Promise<void> {
  await closeDatabasesForTests();
  byteStore = null;
  setSqlJsLoaderForTests(null);
}
