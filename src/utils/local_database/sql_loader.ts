// The sql.js module is loaded once; a failed load is forgotten so the next call tries again. Its glue
// is a chunk of its own, fetched on the first open rather than parsed with the first script.
import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function nodeWasmBinary(): Promise<ArrayBuffer> {
  // Kept out of the browser bundle: these specifiers are only resolved under Node (unit tests).
  const fsName = 'node:fs/promises';
  const moduleName = 'node:module';
  const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  const path = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const bytes = await fs.readFile(path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (isNode()) return initSqlJs({ wasmBinary: await nodeWasmBinary() });
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
