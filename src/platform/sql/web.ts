import type { SqlDatabase, SqlDriver } from './index';

/** sqlite-wasm in a Worker over OPFS (filled in with the worker). */
export class WebSqlDriver implements SqlDriver {
  async open(_name: string): Promise<SqlDatabase> {
    throw new Error('the browser SQL driver is not available yet');
  }
  async fileExists(_fileName: string): Promise<boolean> {
    return false;
  }
  async deleteFile(_fileName: string): Promise<boolean> {
    return false;
  }
}
