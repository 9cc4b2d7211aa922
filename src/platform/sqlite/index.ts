export type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './driver';
export {
  Database,
  SqliteDatabases,
  type ColumnValue,
  type OpenOptions,
  type SqlExecutor,
} from './database';
export { MemorySqliteDriver } from './sqljs.driver';
export { WasmSqliteDriver } from './wasm.driver';
export { CapacitorSqliteDriver } from './capacitor.driver';
