import type { Database as SqlJsDatabase, SqlJsStatic, Statement } from 'sql.js';
import {
  checkBareFileName,
  statementTransaction,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from './driver';

let engine: Promise<SqlJsStatic> | undefined;

// Loaded on first use, so the app's own bundle never carries it.
function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (typeof window === 'undefined') return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  return engine;
}

/**
 * SQLite in memory (sql.js), for tests. Each file name keeps its database for the life of the
 * driver, like a file on disk: a connection closed and opened again finds what was written.
 */
export class MemorySqliteDriver implements SqliteDriver {
  readonly files = new Map<string, SqlJsDatabase>();
  private fault: { pattern: RegExp; after: number } | undefined;

  async open(fileName: string): Promise<SqliteConnection> {
    checkBareFileName(fileName);
    const SQL = await loadSqlJs();
    let file = this.files.get(fileName);
    if (!file) {
      file = new SQL.Database();
      this.files.set(fileName, file);
    }
    return new SqlJsConnection(file, (sql) => this.checkFault(sql));
  }

  /** Makes a statement matching `pattern` fail, after `after` matching ones have run. */
  failStatement(pattern: RegExp, after = 0): void {
    this.fault = { pattern, after };
  }

  private checkFault(sql: string): void {
    if (!this.fault || !this.fault.pattern.test(sql)) return;
    if (this.fault.after > 0) {
      this.fault.after -= 1;
      return;
    }
    this.fault = undefined;
    throw new Error(`Injected failure of: ${sql}`);
  }
}

/** How many prepared statements a connection keeps; the app issues a few dozen distinct ones. */
const KEPT_STATEMENTS = 64;

class SqlJsConnection implements SqliteConnection {
  private closed = false;
  // The app repeats a few dozen statement texts: each is prepared once and then reused.
  private readonly prepared = new Map<string, Statement>();

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly beforeStatement: (sql: string) => void,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.statement(sql, params, () => undefined);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const rows: SqlRow[] = [];
    this.statement(sql, params, (row) => rows.push(row));
    return rows;
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    return statementTransaction(this, work);
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const statement of this.prepared.values()) statement.free();
    this.prepared.clear();
  }

  private prepare(sql: string): Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.prepared.size >= KEPT_STATEMENTS) {
        const [oldest, dropped] = this.prepared.entries().next().value!;
        dropped.free();
        this.prepared.delete(oldest);
      }
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  private statement(sql: string, params: readonly SqlValue[], onRow: (row: SqlRow) => void): void {
    if (this.closed) throw new Error('Database connection is closed');
    this.beforeStatement(sql);
    const statement = this.prepare(sql);
    try {
      statement.bind([...params]);
      // The column names once per run, not once per row (they follow a change of the schema).
      let columns: string[] | undefined;
      while (statement.step()) {
        columns ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i += 1) row[columns[i]] = values[i] as SqlValue;
        onRow(row);
      }
    } finally {
      // Ends the statement's run, so it holds no lock and keeps no bound values.
      statement.reset();
    }
  }
}
