/*
 * Exercises the last-played lesson store on a real SQLite database whose bytes are kept in memory.
 * Each test starts from an empty byte store and opens the store through `opened`; `rows` reads the
 * table directly, so that a duplicate row would show, which `getByParentId` would hide by
 * returning the first one.
 */
import { closeDatabasesForTests, memoryByteStore, openDatabase, setByteStore, setSqlJsLoaderForTests } from '../../utils/db';
import { MediaPlay } from './MediaPlay';
import { HALVO_DB, MediaPlaySqlite } from './MediaPlaySqlite';
import { debugOutput } from '../../base/debugLog';

// Databases left open by the test before are closed first, and the new byte store then makes the
// next open start without a table.
beforeEach(async () => {
  await closeDatabasesForTests();
  setSqlJsLoaderForTests(null);
  setByteStore(memoryByteStore());
  vi.spyOn(debugOutput, 'write');
});
afterAll(async () => {
  await closeDatabasesForTests();
});

/**
 * `openSqlite` has to finish before any other call, as the store throws while it has no
 * connection.
 */
async function opened(): Promise<MediaPlaySqlite> {
  const store = new MediaPlaySqlite();
  await store.openSqlite();
  return store;
}

async function rows() {
  return (await openDatabase(HALVO_DB)).all('SELECT parentPid, sonPid, whichType FROM media_play');
}

describe('the last-played lesson store', () => {
  // The second open finds `user_version` 1 and skips CREATE TABLE, which would fail on the
  // existing table. Closing the databases stands for a restart: the row must then come back from
  // the byte store.
  test('the table is made once per installation and its rows outlive a restart', async () => {
    expect(await (await opened()).doSave(new MediaPlay(7, 70, 'halvo'))).toBe(1);
    await opened();
    await closeDatabasesForTests();
    const again = await opened();
    expect(debugOutput.write).toHaveBeenCalledWith('create db');
    expect((await again.getByParentId(7))?.toMap()).toEqual({ parentPid: 7, sonPid: 70, whichType: 'halvo' });
    expect((await openDatabase(HALVO_DB)).get('PRAGMA user_version')).toEqual({ user_version: 1 });
  });

  // The 1 here counts changed rows, whereas a first save returns the new row id. The update
  // matches on `parentPid` alone, so saving course 12 as "cerv_learn" also replaces the "halvo"
  // row.
  test('one row per course: a later save, of either feature, overwrites it', async () => {
    const store = await opened();
    await store.doSave(new MediaPlay(12, 1, 'halvo'));
    expect(await store.doSave(new MediaPlay(12, 2, 'halvo'))).toBe(1);
    expect(await rows()).toEqual([{ parentPid: 12, sonPid: 2, whichType: 'halvo' }]);
    await store.doSave(new MediaPlay(12, 9, 'cerv_learn'));
    expect(await rows()).toEqual([{ parentPid: 12, sonPid: 9, whichType: 'cerv_learn' }]);
  });

  test('an unknown course reads nothing and deletes 0; a known one deletes 1', async () => {
    const store = await opened();
    await store.doSave(new MediaPlay(3, 30, 'halvo'));
    expect(await store.getByParentId(4)).toBeNull();
    expect(await store.delete(4)).toBe(0);
    expect(await store.delete(3)).toBe(1);
    expect(await store.getByParentId(3)).toBeNull();
  });

  // Bound as a value, the text equals no course id and deletes 0 rows; spliced in, `OR 1=1` would
  // match every row.
  test('a course id from outside is bound, never spliced into the statement', async () => {
    const store = await opened();
    await store.doSave(new MediaPlay(5, 50, 'halvo'));
    expect(await store.delete('5 OR 1=1' as unknown as number)).toBe(0);
    expect(await rows()).toHaveLength(1);
  });

  // Each map breaks one column: an id as text, a fractional id, a kind that is a number.
  test.each([
    [{ parentPid: '7', sonPid: 1, whichType: 'halvo' }],
    [{ parentPid: 7, sonPid: 1.5, whichType: 'halvo' }],
    [{ parentPid: 7, sonPid: 1, whichType: 2 }],
  ])('fromMap refuses %j', (map) => {
    expect(() => MediaPlay.fromMap(map)).toThrow(TypeError);
  });
});
