import type { ColumnValue, Database } from '@/platform/sqlite';
import { readEntityRows } from '@/app/data/model/ReferenceEntity';
import type { ReferenceEntityClass } from '@/app/data/reference_lists';
import { DbConfig } from '@/app/data/sources/local/dbconfig';

/** A reference entity as a table row. */
export interface RowEntity {
  toJson(): Record<string, unknown>;
}

/**
 * Reads and writes one reference table. Made for one read or one fill; the database handle is
 * the one shared by the whole app.
 */
export abstract class TableDao<E extends RowEntity> {
  private _db: Database | undefined;

  /** The columns read back: the members the entity's reader takes. */
  private readonly columns: readonly string[];

  protected constructor(private readonly entity: ReferenceEntityClass<E>) {
    this.columns = Object.keys(entity.readMembers);
    // Warms the handle up; a failure shows again in the operation that follows.
    this._getDbInstance().catch(() => undefined);
  }

  async _getDbInstance(): Promise<Database> {
    this._db = await DbConfig.getInstance();
    return this._db;
  }

  get db(): Promise<Database> {
    return this._db ? Promise.resolve(this._db) : this._getDbInstance();
  }

  /** Every row of the table, as entities with the columns read. */
  protected async readAll(): Promise<E[]> {
    const rows = await (await this.db).query(this.entity.tableName, this.columns);
    return readEntityRows(this.entity, rows);
  }

  /** Appends the list in one transaction: all of its rows are written, or none. */
  protected async insertAll(list: readonly E[]): Promise<void> {
    if (list.length === 0) return;
    const db = await this.db;
    await db.transaction(async (tx) => {
      for (const entity of list) {
        await tx.insert(this.entity.tableName, entity.toJson() as Record<string, ColumnValue>);
      }
    });
  }

  /** Closes the shared handle: every later database call of the app fails. Nothing calls it. */
  async close(): Promise<void> {
    await (await this.db).close();
  }
}
