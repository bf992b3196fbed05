import type { BindParams, Database, SqlValue } from 'sql.js';
import type { ByteStore } from './byteStore';

export type { SqlValue } from 'sql.js';
export type SqlParams = BindParams;
export type SqlRow = Record<string, SqlValue>;

/**
 * One SQLite database of the application, in memory through sql.js and saved as a whole to its
 * byte store after every change (writes of the same task are saved together). Values always
 * travel as bound parameters, never spliced into the SQL text.
 */
export class SqliteDatabase {
  readonly name: string;
  private readonly db: Database;
  private readonly store: ByteStore;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private closed = false;

  constructor(name: string, db: Database, store: ByteStore) {
    this.name = name;
    this.db = db;
    this.store = store;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs a statement that changes data; returns the number of changed rows. */
  run(sql: string, params?: SqlParams): number {
    this.assertOpen();
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    this.queueSave();
    return changes;
  }

  /** Runs a script of statements without parameters (schema set-up). */
  exec(sql: string): void {
    this.assertOpen();
    this.db.exec(sql);
    this.queueSave();
  }

  /** Every row of a query, as column-keyed records. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): T[] {
    this.assertOpen();
    const statement = this.db.prepare(sql);
    try {
      if (params !== undefined) statement.bind(params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** The first row of a query, or null. */
  get<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): T | null {
    return this.all<T>(sql, params)[0] ?? null;
  }

  /** Runs the function inside one transaction: all of its changes or none. */
  transaction<T>(fn: () => T): T {
    this.assertOpen();
    this.db.exec('BEGIN');
    try {
      const result = fn();
      this.db.exec('COMMIT');
      this.queueSave();
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /** Resolves when every change so far has been saved. */
  async flush(): Promise<void> {
    await this.saving;
  }

  /** Saves and closes; later calls fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.flush();
    this.closed = true;
    this.db.close();
  }

  private queueSave(): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving
      .then(async () => {
        // Let the other writes of the current task join this save.
        await Promise.resolve();
        this.saveQueued = false;
        if (this.closed) return;
        await this.store.set(this.name, this.db.export());
      })
      .catch((error: unknown) => {
        this.saveQueued = false;
        console.warn(`Saving the database "${this.name}" failed`, error);
      });
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`The database "${this.name}" is closed`);
  }
}
