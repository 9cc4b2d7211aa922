import { platform } from '@/platform';
import type { Database, SqlExecutor, SqliteDatabases } from '@/platform/sqlite';
import { referenceLists } from '@/app/data/reference_lists';

/** The reference tables' entities, in the order the tables are created. */
export const referenceEntities = Object.values(referenceLists).map((list) => list.entity);

/** The local database of reference lists: one file, opened on first use and kept open. */
export class DbConfig {
  static readonly fileName = 'my_db.db';
  static readonly version = 1;

  private static _db: Database | undefined;
  /** The device the handle belongs to: a test that installs a new one gets a new handle. */
  private static _owner: SqliteDatabases | undefined;

  private constructor() {}

  static async getInstance(): Promise<Database> {
    const databases = platform.sqlite;
    if (DbConfig._db && DbConfig._owner === databases) return DbConfig._db;
    const db = await databases.openDatabase(DbConfig.fileName, {
      version: DbConfig.version,
      onCreate: DbConfig._onCreate,
    });
    DbConfig._db = db;
    DbConfig._owner = databases;
    return db;
  }

  private static async _onCreate(db: SqlExecutor): Promise<void> {
    for (const entity of referenceEntities) await db.execute(entity.create());
  }
}
