/** A value SQLite keeps in a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * One open connection of an engine. The database layer issues its calls one at a time, so an
 * engine need not guard against overlapping calls.
 */
export interface SqliteConnection {
  /** Runs one statement, binding `params` to its "?" placeholders. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and gives its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs `work` in one transaction (exclusive where the engine has it): committed when `work`
   * succeeds, rolled back when it fails.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** An SQLite engine of one platform. */
export interface SqliteDriver {
  /** Opens the named file of the platform's database directory read-write, creating it when missing. */
  open(fileName: string): Promise<SqliteConnection>;
  /** Starts loading the engine ahead of the first `open` (nothing else happens before it). */
  prepare?(): void;
}

/** The transaction of an engine that takes plain statements for it. */
export async function statementTransaction<T>(
  connection: Pick<SqliteConnection, 'execute'>,
  work: () => Promise<T>,
): Promise<T> {
  await connection.execute('BEGIN EXCLUSIVE');
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await connection.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  try {
    await connection.execute('COMMIT');
  } catch (error) {
    await connection.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return result;
}

/** A file name without a directory: the driver places it in the platform's database directory. */
export function checkBareFileName(fileName: string): string {
  if (!/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(fileName) || fileName.includes('..')) {
    throw new Error(`Not a bare database file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}
