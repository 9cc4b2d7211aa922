import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import {
  checkBareFileName,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from './driver';

/**
 * The device's native SQLite. The plugin keeps its files in the app's database directory (it
 * names the file for "my_db.db" "my_dbSQLite.db").
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(fileName: string): Promise<SqliteConnection> {
    const name = checkBareFileName(fileName);
    // The native side keeps its connections across a reload of the web view.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result;
    const existing = (await this.sqlite.isConnection(name, false)).result;
    const db =
      consistent && existing
        ? await this.sqlite.retrieveConnection(name, false)
        : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new CapacitorConnection(this.sqlite, name, db);
  }
}

class CapacitorConnection implements SqliteConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  // The plugin wraps each call in a transaction of its own unless told not to.
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (params.length === 0) await this.db.execute(sql, false);
    else await this.db.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { values = [] } = await this.db.query(sql, [...params]);
    // iOS puts the column names in a first row of its own.
    return (values as SqlRow[]).filter((row) => !('ios_columns' in row));
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    await this.db.beginTransaction();
    let result: T;
    try {
      result = await work();
      await this.db.commitTransaction();
    } catch (error) {
      await this.db.rollbackTransaction().catch(() => undefined);
      throw error;
    }
    return result;
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}
