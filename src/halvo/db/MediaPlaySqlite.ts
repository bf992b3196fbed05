import { openDatabase, type SqliteDatabase } from '../../utils/db';
import { MediaPlay } from './MediaPlay';
import { debugLog } from '../../base/debugLog';

export const HALVO_DB = 'halvo.db';
const SCHEMA_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE media_play (parentPid INTEGER, sonPid INTEGER, whichType TEXT)';

/**
 * The last-played lesson of each course, in the sub-app's "halvo.db". One row per course id,
 * kept so by `doSave` (query, then insert or update). The connection is shared by every user.
 */
export class MediaPlaySqlite {
  private db: SqliteDatabase | null = null;

  async openSqlite(): Promise<void> {
    debugLog('create db');
    const db = await openDatabase(HALVO_DB);
    const version = Number(db.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0);
    if (version === 0) {
      db.transaction(() => {
        db.exec(CREATE_TABLE);
        db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    this.db = db;
  }

  /** Saves the course's lesson: the new row id after an insert, the changed rows after an update. */
  async doSave(play: MediaPlay): Promise<number> {
    const db = this.connection();
    const row = play.toMap();
    const existing = db.all('SELECT parentPid, sonPid, whichType FROM media_play WHERE parentPid = ?', [row.parentPid]);
    if (existing.length === 0) {
      db.run('INSERT INTO media_play (parentPid, sonPid, whichType) VALUES (?, ?, ?)', [row.parentPid, row.sonPid, row.whichType]);
      return Number(db.get<{ id: number }>('SELECT last_insert_rowid() AS id')?.id ?? 0);
    }
    return db.run('UPDATE media_play SET parentPid = ?, sonPid = ?, whichType = ? WHERE parentPid = ?', [row.parentPid, row.sonPid, row.whichType, row.parentPid]);
  }

  async getByParentId(parentPid: number): Promise<MediaPlay | null> {
    const rows = this.connection().all('SELECT parentPid, sonPid, whichType FROM media_play WHERE parentPid = ?', [parentPid]);
    return rows.length > 0 ? MediaPlay.fromMap(rows[0]) : null;
  }

  async delete(parentPid: number): Promise<number> {
    return this.connection().run('DELETE FROM media_play WHERE parentPid = ?', [parentPid]);
  }

  private connection(): SqliteDatabase {
    if (!this.db) throw new Error('MediaPlaySqlite used before openSqlite');
    return this.db;
  }
}
