/*
 * Runs the database module on the real SQLite engine with a byte store in memory, so IndexedDB is
 * not needed. Each test begins with no open database, the default engine loader and an empty
 * store. A restart is played by closing the databases while keeping the store: the next open then
 * reads the bytes saved before.
 */
import { closeDatabasesForTests, deleteDatabase, memoryByteStore, openDatabase, setByteStore, setSqlJsLoaderForTests, type ByteStore } from '.';

let store: ByteStore;

beforeEach(async () => {
  // A database left open would stay in the map of opened ones and keep its old store and rows,
  // whatever store is set below.
  await closeDatabasesForTests();
  setSqlJsLoaderForTests(null);
  store = memoryByteStore();
  setByteStore(store);
});

afterAll(async () => {
  await closeDatabasesForTests();
  setSqlJsLoaderForTests(null);
});

async function notes() {
  const db = await openDatabase('notes');
  // IF NOT EXISTS lets the helper reopen a database whose table came back from saved bytes.
  db.exec('CREATE TABLE IF NOT EXISTS note (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
  return db;
}

describe('the database module', () => {
  test('one open database per name; its rows survive a restart', async () => {
    const db = await notes();
    expect(await openDatabase('notes')).toBe(db);
    db.run('INSERT INTO note (body) VALUES (?)', ['第一条']);
    db.run('INSERT INTO note (body) VALUES (?)', ['second']);
    await closeDatabasesForTests();

    const again = await notes();
    expect(again).not.toBe(db);
    expect(again.all('SELECT body FROM note ORDER BY id')).toEqual([{ body: '第一条' }, { body: 'second' }]);
  });

  test('values are bound, never spliced into the statement', async () => {
    const db = await notes();
    db.run('INSERT INTO note (body) VALUES (?)', ['keep']);
    const hostile = "x'); DROP TABLE note; --";
    db.run('INSERT INTO note (body) VALUES (?)', [hostile]);
    // As a bound value the text is compared with body literally and matches no row. Spliced
    // between quotes, its OR 1=1 would have matched both.
    expect(db.run('DELETE FROM note WHERE body = ?', ["' OR 1=1 --"])).toBe(0);
    expect(db.all('SELECT body FROM note ORDER BY id').map((r) => r.body)).toEqual(['keep', hostile]);
  });

  test('a failing transaction leaves nothing behind', async () => {
    const db = await notes();
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO note (body) VALUES (?)', ['half']);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The insert had run before the throw, so a count of 0 shows that the rollback undid it.
    expect(db.get('SELECT count(*) AS n FROM note')).toEqual({ n: 0 });
  });

  test('damaged saved bytes start an empty database instead of failing', async () => {
    // These eight bytes are no SQLite file, so the attempt to read them throws and openFresh falls
    // back to a new database.
    await store.set('notes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const db = await notes();
    expect(db.all('SELECT * FROM note')).toEqual([]);
  });

  test('deleteDatabase removes the saved bytes', async () => {
    const db = await notes();
    db.run('INSERT INTO note (body) VALUES (?)', ['gone']);
    // run only queues the save, so the bytes are sure to be in the store only after flush.
    await db.flush();
    expect(await store.get('notes')).toBeInstanceOf(Uint8Array);
    await deleteDatabase('notes');
    expect(await store.get('notes')).toBeUndefined();
    expect((await notes()).all('SELECT * FROM note')).toEqual([]);
  });

  test('a failed engine load is tried again on the next open', async () => {
    setSqlJsLoaderForTests(() => Promise.reject(new Error('offline')));
    await expect(openDatabase('notes')).rejects.toThrow('offline');
    setSqlJsLoaderForTests(null);
    await expect(notes()).resolves.toBeDefined();
  });
});
