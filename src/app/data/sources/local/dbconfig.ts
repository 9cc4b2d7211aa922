import { platform } from '@/platform';
import type { Database, SqlExecutor, SqliteDatabases } from '@/platform/sqlite';
import { BodyType } from '@/app/data/model/BodyType';
import { Cast } from '@/app/data/model/Cast';
import { Children } from '@/app/data/model/Children';
import { City } from '@/app/data/model/Cities';
import { Community } from '@/app/data/model/Community';
import { Complexion } from '@/app/data/model/Complexion';
import { Country } from '@/app/data/model/Country';
import { CreatedBy } from '@/app/data/model/CreatedBy';
import { EducationLevel } from '@/app/data/model/EducationLevel';
import { Height } from '@/app/data/model/Height';
import { Language } from '@/app/data/model/Language';
import { MaritalStatus } from '@/app/data/model/MaritalStatus';
import { Profession } from '@/app/data/model/Profession';
import { Religion } from '@/app/data/model/Religion';

/** The reference tables, in the order they are created. */
export const referenceEntities = [
  Country,
  City,
  Religion,
  Community,
  MaritalStatus,
  Children,
  Height,
  Complexion,
  BodyType,
  CreatedBy,
  Cast,
  Language,
  Profession,
  EducationLevel,
] as const;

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
