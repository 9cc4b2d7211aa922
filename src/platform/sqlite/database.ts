import {
  checkBareFileName,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from './driver';

/** What a column may be handed: booleans are stored as 1 and 0, absent values as NULL. */
export type ColumnValue = SqlValue | boolean | undefined;

/** The statements offered on an open database and inside one of its transactions. */
export interface SqlExecutor {
  /** One statement; every value is bound as a parameter, never pasted into the text. */
  execute(sql: string, params?: readonly ColumnValue[]): Promise<void>;
  rawQuery(sql: string, params?: readonly ColumnValue[]): Promise<SqlRow[]>;
  /** Inserts one row from column names to values. */
  insert(table: string, values: Readonly<Record<string, ColumnValue>>): Promise<void>;
  /** Every row of a table, with the given columns: no condition, no order. */
  query(table: string, columns: readonly string[]): Promise<SqlRow[]>;
}

export interface OpenOptions {
  /** The schema version, kept in the file's user version. */
  version: number;
  /** Runs inside the opening transaction, only while the file's user version is 0. */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not an SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

function bind(params: readonly ColumnValue[]): SqlValue[] {
  return params.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
      return value;
    }
    throw new TypeError(`Cannot store a value of type ${typeof value} in a column`);
  });
}

/** Runs statements on a connection strictly one after another, in the order they were issued. */
abstract class SerialExecutor implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(protected readonly connection: SqliteConnection) {}

  /** Throws when statements are no longer accepted. */
  protected abstract check(): void;

  protected enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      this.check();
      return op();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Completes once everything issued so far has run. */
  protected drain(): Promise<unknown> {
    return this.tail;
  }

  execute(sql: string, params: readonly ColumnValue[] = []): Promise<void> {
    return this.enqueue(() => this.connection.execute(sql, bind(params)));
  }

  rawQuery(sql: string, params: readonly ColumnValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.query(sql, bind(params)));
  }

  insert(table: string, values: Readonly<Record<string, ColumnValue>>): Promise<void> {
    const columns = Object.keys(values).map(identifier);
    if (columns.length === 0) throw new Error('An insert needs at least one column');
    const sql =
      `INSERT INTO ${identifier(table)} (${columns.join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
    return this.execute(sql, Object.values(values));
  }

  query(table: string, columns: readonly string[]): Promise<SqlRow[]> {
    if (columns.length === 0) throw new Error('A query needs at least one column');
    return this.rawQuery(`SELECT ${columns.map(identifier).join(', ')} FROM ${identifier(table)}`);
  }
}

/** The statements of one transaction; it takes none once the transaction has ended. */
class TransactionExecutor extends SerialExecutor {
  private finished = false;

  protected check(): void {
    if (this.finished) throw new Error('The transaction has already ended');
  }

  /** Runs `work` in a transaction of `connection`, with every statement it issued inside it. */
  static run<T>(connection: SqliteConnection, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return connection.transaction(async () => {
      const tx = new TransactionExecutor(connection);
      try {
        return await work(tx);
      } finally {
        await tx.drain();
        tx.finished = true;
      }
    });
  }
}

/** One open database file, shared by everyone who opens it. */
export class Database extends SerialExecutor {
  private closed = false;

  constructor(
    readonly fileName: string,
    connection: SqliteConnection,
    private readonly onClose: () => void,
  ) {
    super(connection);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  protected check(): void {
    if (this.closed) throw new Error(`The database ${this.fileName} is closed`);
  }

  /**
   * Runs `work` in one exclusive transaction: committed when it succeeds, rolled back when it
   * fails. Statements issued on the database meanwhile wait for it; `work` must use `tx`.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(() => TransactionExecutor.run(this.connection, work));
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      this.onClose();
      await this.connection.close();
    });
  }
}

async function userVersion(connection: SqliteConnection): Promise<number> {
  const [row] = await connection.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/**
 * The database files of one engine. Opens run one at a time, and a file that is already open
 * gives its one shared handle.
 */
export class SqliteDatabases<D extends SqliteDriver = SqliteDriver> {
  private readonly handles = new Map<string, Database>();
  private opening: Promise<unknown> = Promise.resolve();

  constructor(readonly driver: D) {}

  /** Starts loading the engine now, so that the first open waits less. */
  prepare(): void {
    this.driver.prepare?.();
  }

  openDatabase(fileName: string, options: OpenOptions): Promise<Database> {
    const result = this.opening.then(() => this.openNow(fileName, options));
    this.opening = result.catch(() => undefined);
    return result;
  }

  private async openNow(fileName: string, { version, onCreate }: OpenOptions): Promise<Database> {
    checkBareFileName(fileName);
    if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
    const open = this.handles.get(fileName);
    if (open) return open;

    const connection = await this.driver.open(fileName);
    try {
      if ((await userVersion(connection)) !== version) {
        await TransactionExecutor.run(connection, async (tx) => {
          if ((await userVersion(connection)) === 0) await onCreate(tx, version);
          await tx.execute(`PRAGMA user_version = ${version}`);
        });
      }
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    const db = new Database(fileName, connection, () => this.handles.delete(fileName));
    this.handles.set(fileName, db);
    return db;
  }
}
