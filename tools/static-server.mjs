// Serves a built app folder with the single-page fallback to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/app/browser');
const port = Number(process.argv[3] ?? 4300);
const HEADERS_FILE = '_headers';

/** The headers that the "/*" rules of a _headers file give every reply. */
function parseHeaders(text) {
  const headers = {};
  let all = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      all = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (all && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

// The built app carries the file (copied from public/); a folder without it
// still gets the project's own.
function hostHeaders() {
  for (const file of [join(root, HEADERS_FILE), join(dirname(fileURLToPath(import.meta.url)), '..', 'public', HEADERS_FILE)]) {
    try {
      return parseHeaders(readFileSync(file, 'utf8'));
    } catch {
      /* try the next */
    }
  }
  return {};
}
const baseHeaders = hostHeaders();
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A missing file: the app shell for a page load (any address is a route), nothing for an asset. */
async function fileFor(urlPath, pageLoad) {
  const safe = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  if (safe === '/' + HEADERS_FILE) return null;
  const candidate = join(root, safe);
  if (!candidate.startsWith(root)) return null;
  try {
    const s = await stat(candidate);
    if (s.isFile()) return candidate;
  } catch {
    /* fall through to the app shell */
  }
  return extname(safe) && !pageLoad ? null : join(root, 'index.html');
}

createServer(async (req, res) => {
  for (const [name, value] of Object.entries(baseHeaders)) res.setHeader(name, value);
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file;
  try {
    file = await fileFor(path, /\btext\/html\b/.test(String(req.headers.accept ?? '')));
  } catch {
    // A path that is not valid percent-encoding names no file.
    res.writeHead(400).end('Bad request');
    return;
  }
  if (!file) {
    res.writeHead(404).end('Not found');
    return;
  }
  const body = await readFile(file);
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Compress text as a production host would, so measurements see real transfer sizes.
  const compressible = /text|javascript|json|svg|manifest/.test(type);
  if (compressible && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(body));
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  res.end(body);
}).listen(port, () => console.log(`serving ${root} on http://localhost:${port}`));
