/*
 * Sends SQLite work to a web worker and turns its messages back into promises. A connection holds
 * only the handle number the worker gave it and passes its requests to the driver's `call`. That
 * starts a worker when none is running, numbers the request and parks a settling function in
 * `pending` until an answer with the same number comes back. Stopping the worker fails whatever is
 * still parked, so no caller is left waiting.
 */
import {
  checkBareFileName,
  statementTransaction,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from './driver';
import type { WorkerAnswer, WorkerRequest } from './wasm.protocol';

/**
 * The conditional type applies `Omit` to each kind of request separately. A plain `Omit` on the
 * union would keep only the keys all kinds share, losing `fileName`, `sql` and the like.
 */
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** The browser's engine: sqlite-wasm in a worker, files kept in the origin-private file system. */
export class WasmSqliteDriver implements SqliteDriver {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (answer: WorkerAnswer) => void>();

  async open(fileName: string): Promise<SqliteConnection> {
    const { handle } = await this.call({ op: 'open', fileName: checkBareFileName(fileName) });
    return new WasmConnection(this, handle!);
  }

  prepare(): void {
    this.start();
  }

  call(request: Request): Promise<WorkerAnswer & { ok: true }> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, (answer) => {
        // An error arrives as plain name and message, so a real Error is rebuilt here with its
        // name kept for callers that tell failures apart by it.
        if (answer.ok) resolve(answer);
        else reject(Object.assign(new Error(answer.error.message), { name: answer.error.name }));
      });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  /** Ends the worker, which lets go of the files; a later call starts a new one. */
  stop(reason = 'SQLite worker stopped'): void {
    this.worker?.terminate();
    this.worker = undefined;
    // Settling only queues the callers' handlers. They run after `pending` is cleared, so a retry
    // from one of them is not wiped out and gets a new worker.
    for (const [id, settle] of this.pending) {
      settle({ id, ok: false, error: { name: 'Error', message: reason } });
    }
    this.pending.clear();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const settle = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      settle?.(event.data);
    };
    worker.onerror = (event) => {
      // A worker that failed to load answers nothing: fail what waits, start afresh next time.
      event.preventDefault();
      this.stop(`SQLite worker failed: ${event.message}`);
    };
    this.worker = worker;
    return worker;
  }
}

class WasmConnection implements SqliteConnection {
  constructor(
    private readonly driver: WasmSqliteDriver,
    private readonly handle: number,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.driver.call({ op: 'execute', handle: this.handle, sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const answer = await this.driver.call({
      op: 'query',
      handle: this.handle,
      sql,
      params: [...params],
    });
    const { columns = [], values = [] } = answer;
    const rows: SqlRow[] = [];
    // Without columns the loop below would advance by zero.
    if (columns.length === 0) return rows;
    // Cuts the flat list into rows: columns `id`, `name` with values 1, 'a', 2, 'b' start rows at
    // 0 and 2.
    for (let start = 0; start < values.length; start += columns.length) {
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i += 1) row[columns[i]] = values[start + i];
      rows.push(row);
    }
    return rows;
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    return statementTransaction(this, work);
  }

  async close(): Promise<void> {
    await this.driver.call({ op: 'close', handle: this.handle });
  }
}
