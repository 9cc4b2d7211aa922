export type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './driver';
export {
  Database,
  SqliteDatabases,
  type ColumnValue,
  type OpenOptions,
  type SqlExecutor,
} from './database';
export { WasmSqliteDriver } from './wasm.driver';
