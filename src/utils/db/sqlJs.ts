import type { SqlJsStatic } from 'sql.js';
import { asWork } from '../../base/work';

type Loader = () => Promise<SqlJsStatic>;

function runsInNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string';
}

/**
 * Loads the SQLite engine. The module and its WebAssembly file are fetched on the first call
 * only, never by the first screen. In the browser the wasm is located through the bundler's
 * asset address; under Node (tests) sql.js reads its own file beside the module. The whole load,
 * the engine's fetch and compile included, is one piece of work: a tap whose request first opens
 * a database stays held until the request itself is under way.
 */
const defaultLoader: Loader = () =>
  asWork(async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (runsInNode()) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  });

let loader: Loader = defaultLoader;
let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const attempt = loader();
    loading = attempt;
    // A failed load (offline while fetching the wasm) is tried again on the next call.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** True once the engine has been asked for (it may still be loading). */
export function sqlJsRequested(): boolean {
  return loading !== null;
}

/** Tests: replace the engine loader (null restores the default) and forget a loaded engine. */
export function setSqlJsLoaderForTests(next: Loader | null): void {
  loader = next ?? defaultLoader;
  loading = null;
}
