/*
 * Measures, in bytes, the scripts and styles that a built page's index.html loads at the start.
 * The page's own scripts seed a queue, each script read adds its static imports, and the files
 * reached are then sized raw and gzipped, beside the linked stylesheets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface InitialBundle {
  js: ChunkSize[];
  css: ChunkSize[];
  /** Initial scripts the page names itself (entry script or modulepreload), the others arrive a round trip later. */
  preloaded: string[];
}

/**
 * A dynamic `import('./x.js')` does not match, as no parenthesis may stand between keyword and
 * quote, so chunks loaded on demand stay out. The capture drops `./`: `from"./a.js"` gives `a.js`,
 * read from `dir`.
 */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^'"()]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

function sizeOf(dir: string, file: string): ChunkSize {
  const bytes = readFileSync(join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function brotliSize(dir: string, file: string): number {
  return brotliCompressSync(readFileSync(join(dir, file)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** The scripts and styles a cold start must load: the page's own, and every script they import statically. */
export function initialBundle(dir: string): InitialBundle {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift()!;
    // Two chunks may import the same file, or each other: the skip counts it once and lets the
    // loop end.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return {
    js: [...seen].map((file) => sizeOf(dir, file)),
    css: styles.map((file) => sizeOf(dir, file)),
    preloaded: [...entries, ...preloads].filter((file) => seen.has(file)),
  };
}

/**
 * Each file was compressed on its own, so gzip sums separate streams; an empty list gives 0.
 */
export const total = (chunks: ChunkSize[], key: 'raw' | 'gzip'): number => chunks.reduce((sum, c) => sum + c[key], 0);
