// Production builds of the demo client and of the bare starter, and the
// initial JS each index.html loads.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const APP_DIR = 'dist/app/browser';
export const STARTER_DIR = 'dist/bench-starter/browser';

const ng = join(process.cwd(), 'node_modules/@angular/cli/bin/ng.js');

export function buildBoth() {
  execFileSync(process.execPath, [ng, 'build', '--configuration=demo'], { stdio: 'inherit' });
  // The starter resolves packages from the project's node_modules (parent folders).
  execFileSync(process.execPath, [ng, 'build'], { stdio: 'inherit', cwd: 'tools/bench-starter' });
}

/** Scripts and module preloads that index.html names: what runs before any route loads. */
export function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="modulepreload"/.test(tag)) files.add(href);
  }
  const rows = [...files]
    .filter((f) => !/^(https?:)?\/\//.test(f) && f.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(join(dir, file.replace(/^\//, '')));
      return {
        file,
        raw: data.length,
        gzip: gzipSync(data, { level: 9 }).length,
        brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip, brotli: t.brotli + r.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });
  return { rows, total };
}
