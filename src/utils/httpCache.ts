/**
 * The response cache "tovancache": replies of successful requests kept for the lifetime the
 * request gives, served again without network access while that lifetime runs.
 *
 * Three layers:
 * - a directory of live entries (key, parameters, expiry) in localStorage, read synchronously
 *   (`httpCacheDirectory`, which the request helper holds), so a request whose reply is not
 *   cached never waits for this module nor the database engine: both load only once there is
 *   something to store or to serve;
 * - up to 500 replies in memory, in order of use;
 * - the SQLite database "tovancache" (table `http_cache`), kept across restarts.
 * An entry is served only while the directory holds it unexpired; removing it from the
 * directory makes it unservable at once, and the rows follow when the database is open.
 *
 * Keys: the method in capitals and the address without the query; the sub-key is the MD5 of
 * the parameters' wire text, so no parameter (the token among them) is stored in clear.
 */
import { closeDatabasesForTests, deleteDatabase, isDatabaseRequested, openDatabase, type SqliteDatabase } from './db';
import { canServe, dirKeys, dirName, DIR_PREFIX, cacheKey, registerLoadedCache, storage } from './httpCacheDirectory';

export { cacheKey, cacheSubKey, HTTP_CACHE_HOUR_MS } from './httpCacheDirectory';

export const HTTP_CACHE_DB = 'tovancache';
export const HTTP_CACHE_MEMORY_SIZE = 500;
/** The lifetime of an entry whose request names none: 7 days. */
export const HTTP_CACHE_DEFAULT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

export interface CachedReply {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: string;
}

interface MemoryEntry {
  reply: CachedReply;
  expiresAt: number;
}

const memory = new Map<string, MemoryEntry>();
let dbPromise: Promise<SqliteDatabase> | null = null;
let dbReady: SqliteDatabase | null = null;

function memoryKey(key: string, subKey: string): string {
  return `${key}\n${subKey}`;
}

function remember(key: string, subKey: string, entry: MemoryEntry): void {
  const name = memoryKey(key, subKey);
  memory.delete(name);
  memory.set(name, entry);
  while (memory.size > HTTP_CACHE_MEMORY_SIZE) {
    const oldest = memory.keys().next().value;
    if (oldest === undefined) break;
    memory.delete(oldest);
  }
}

function setUp(db: SqliteDatabase): SqliteDatabase {
  db.exec(`CREATE TABLE IF NOT EXISTS http_cache (
    key TEXT NOT NULL,
    sub_key TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    status INTEGER NOT NULL,
    status_text TEXT NOT NULL,
    headers TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (key, sub_key)
  )`);
  db.run('DELETE FROM http_cache WHERE expires_at <= ?', [Date.now()]);
  return db;
}

function database(): Promise<SqliteDatabase> {
  if (!dbPromise) {
    const attempt = openDatabase(HTTP_CACHE_DB).then((db) => {
      setUp(db);
      dbReady = db;
      return db;
    });
    dbPromise = attempt;
    attempt.catch((error: unknown) => {
      console.warn('The response cache could not be opened', error);
      if (dbPromise === attempt) dbPromise = null;
    });
  }
  return dbPromise;
}

/** Runs the change on the database when it is open (or opening); skips it otherwise. */
function whenOpen(change: (db: SqliteDatabase) => void): Promise<void> {
  if (!dbPromise && !isDatabaseRequested(HTTP_CACHE_DB)) return Promise.resolve();
  return database()
    .then(change)
    .catch((error: unknown) => console.warn('The response cache could not be changed', error));
}

interface CacheRow {
  [column: string]: string | number | null | Uint8Array;
  expires_at: number;
  status: number;
  status_text: string;
  headers: string;
  body: string;
}

function parseHeaders(text: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

export const httpCache = {
  /**
   * True when a live entry exists for the request; answers without the database.
   */
  canServe(key: string, subKey: string, now = Date.now()): boolean {
    return canServe(key, subKey, now);
  },

  /** True once the database is open: a lookup then costs no loading. */
  get isOpen(): boolean {
    return dbReady !== null && !dbReady.isClosed;
  },

  /** The stored reply of a request while its lifetime runs, else null. */
  async lookup(key: string, subKey: string): Promise<CachedReply | null> {
    const now = Date.now();
    if (!httpCache.canServe(key, subKey, now)) return null;
    const inMemory = memory.get(memoryKey(key, subKey));
    if (inMemory && inMemory.expiresAt > now) {
      remember(key, subKey, inMemory);
      return inMemory.reply;
    }
    const db = await database();
    const row = db.get<CacheRow>(
      'SELECT expires_at, status, status_text, headers, body FROM http_cache WHERE key = ? AND sub_key = ?',
      [key, subKey],
    );
    if (!row || row.expires_at <= Date.now() || !httpCache.canServe(key, subKey)) return null;
    const reply: CachedReply = {
      statusCode: row.status,
      statusMessage: row.status_text,
      headers: parseHeaders(row.headers),
      data: row.body,
    };
    remember(key, subKey, { reply, expiresAt: row.expires_at });
    return reply;
  },

  /**
   * Stores a reply for the lifetime; a lifetime of zero (or less) replaces the entry with
   * nothing servable. The directory and the memory change at once; the database write runs
   * in the background and resolves the returned promise.
   */
  store(key: string, subKey: string, reply: CachedReply, maxAgeMs: number = HTTP_CACHE_DEFAULT_MAX_AGE_MS): Promise<void> {
    if (maxAgeMs <= 0) return httpCache.remove(key, subKey);
    const now = Date.now();
    const expiresAt = now + maxAgeMs;
    try {
      storage()?.setItem(dirName(key, subKey), String(expiresAt));
    } catch (error) {
      // Storage full: the entry simply is not cached.
      console.warn('The response cache directory is full', error);
      return Promise.resolve();
    }
    remember(key, subKey, { reply, expiresAt });
    return database()
      .then((db) => {
        db.run(
          `INSERT OR REPLACE INTO http_cache (key, sub_key, expires_at, created_at, status, status_text, headers, body)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          [key, subKey, expiresAt, now, reply.statusCode, reply.statusMessage, JSON.stringify(reply.headers), reply.data],
        );
      })
      .catch((error: unknown) => console.warn('The response cache could not store a reply', error));
  },

  /** Removes the entry of one request. */
  remove(key: string, subKey: string): Promise<void> {
    storage()?.removeItem(dirName(key, subKey));
    memory.delete(memoryKey(key, subKey));
    return whenOpen((db) => {
      db.run('DELETE FROM http_cache WHERE key = ? AND sub_key = ?', [key, subKey]);
    });
  },

  /**
   * Removes every entry of the address (base and path joined, without query) and method,
   * whatever the parameters. The method defaults to POST.
   */
  deleteByUrl(url: string, method = 'POST'): Promise<void> {
    const key = cacheKey(method, url);
    const store = storage();
    for (const name of dirKeys(dirName(key))) store?.removeItem(name);
    for (const name of [...memory.keys()]) if (name.startsWith(`${key}\n`)) memory.delete(name);
    return whenOpen((db) => {
      db.run('DELETE FROM http_cache WHERE key = ?', [key]);
    });
  },

  /** The bytes of the stored replies; 0 without any live entry (the database is not opened for it). */
  async bytes(): Promise<number> {
    if (dirKeys(DIR_PREFIX).length === 0 && !dbPromise) return 0;
    const db = await database();
    const row = db.get<{ bytes: number }>('SELECT COALESCE(SUM(LENGTH(CAST(body AS BLOB)) + LENGTH(CAST(headers AS BLOB))), 0) AS bytes FROM http_cache', []);
    return Number(row?.bytes ?? 0);
  },

  /** Empties the whole cache (signing out). */
  async clearAll(): Promise<void> {
    const store = storage();
    for (const name of dirKeys(DIR_PREFIX)) store?.removeItem(name);
    memory.clear();
    if (dbPromise || isDatabaseRequested(HTTP_CACHE_DB)) {
      await whenOpen((db) => {
        db.run('DELETE FROM http_cache');
      });
      const db = dbReady;
      await db?.flush();
    } else {
      // Not open in this run: drop the saved file without loading the engine.
      await deleteDatabase(HTTP_CACHE_DB).catch((error: unknown) =>
        console.warn('The response cache could not be removed', error),
      );
    }
  },

  /** Resolves when the database is open and every change so far is saved (tests, sign-out). */
  async flush(): Promise<void> {
    if (!dbPromise) return;
    const db = await dbPromise.catch(() => null);
    await db?.flush();
  },
};

registerLoadedCache(httpCache);

/**
 * Tests: saves, then forgets the memory layer and closes the database, as a restart does; the
 * saved database bytes and the directory stay.
 */
export async function restartHttpCacheForTests(): Promise<void> {
  await httpCache.flush();
  memory.clear();
  dbPromise = null;
  dbReady = null;
  await closeDatabasesForTests();
}

/** Number of replies held in memory (tests). */
export function httpCacheMemorySize(): number {
  return memory.size;
}
