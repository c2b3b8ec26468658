/*
 * Starts the demo API: it loads the route modules into two routers, then listens. `handle` takes
 * each request through the CORS headers, the fault switches, the route lookup and the handler, and
 * `send` writes the reply. Paths under the API base go to `api` with the base cut off, the others
 * to `root`. Store and faults last across requests, until the reset route puts both back.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Router, type RequestContext, type Reply } from './lib/router.ts';
import { store } from './lib/store.ts';
import { addFault, clearFaults, listFaults, setFaults, takeFault, type Fault } from './lib/faults.ts';

/**
 * Local stand-in of the loyalty platform's REST API.
 *   /api/v1/...         the platform's endpoints (routes/*.ts)
 *   /node/api/...       the secondary token API
 *   /remote-config      remote configuration values of the demo build
 *   /__admin/...        reset and fault switches for tests
 */
export const API_BASE = '/api/v1';

const PORT = Number(process.env['DEMO_API_PORT'] ?? 3000);

const api = new Router();
const root = new Router();

/**
 * Imports the modules one after another in name order, so routes register in the same order on
 * each start. Spec files are skipped, and so is a module without a default export.
 */
async function loadRoutes(): Promise<void> {
  const dir = join(import.meta.dirname, 'routes');
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.spec.ts')) continue;
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      default?: (api: Router, root: Router) => void;
    };
    mod.default?.(api, root);
  }
}

root.get('/health', () => ({ body: { status: 'ok' } }));
root.post('/__admin/reset', () => {
  store.reset();
  clearFaults();
  return { body: { reset: true } };
});
root.get('/__admin/faults', () => ({ body: listFaults() }));
root.post('/__admin/faults', (ctx) => {
  const body = ctx.body as Fault | Fault[];
  // A list replaces the faults already set; a single fault is added to them.
  if (Array.isArray(body)) setFaults(body);
  else addFault(body);
  return { body: listFaults() };
});
root.delete('/__admin/faults', () => {
  clearFaults();
  return { body: [] };
});

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin depends on the request, so caches must keep replies apart by origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PATCH,PUT,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, x-token, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Gives undefined for an empty body and the raw text for one that is not JSON. The chunks are
 * joined before decoding, since a multi-byte character may be split between two of them.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

/**
 * A `text` reply keeps the content type it brings, or gets plain text. A `body` reply goes out as
 * JSON, even if its headers name another type.
 */
function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.text !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.writeHead(status);
    res.end(reply.text);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.writeHead(status);
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Set before anything can answer, so that fault and error replies carry the headers too; without
  // them a browser hides the reply from the page.
  cors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const method = req.method ?? 'GET';
  const inApi = url.pathname.startsWith(API_BASE + '/');
  // "/api/v1/rewards/5" becomes "/rewards/5" for the `api` router; "/health" stays whole for
  // `root`.
  const path = inApi ? url.pathname.slice(API_BASE.length) : url.pathname;
  const router = inApi ? api : root;

  // Admin calls skip the faults, so a fault that matches every path cannot block its own removal.
  if (!url.pathname.startsWith('/__admin')) {
    const fault = takeFault(method, url.pathname);
    if (fault) {
      if (fault.hang) return; // the socket stays open until the client gives up
      // A fault with only a delay falls through to the real handler afterwards; one with a status
      // as well sends that late.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.malformed) return send(res, { status: fault.status ?? 200, text: '{"list": [tru', headers: { 'Content-Type': 'application/json' } });
      if (fault.status) return send(res, { status: fault.status, body: fault.body ?? {} });
    }
  }

  const found = router.match(method, path);
  if (!found) {
    // A path known under another method gets 405, an unknown one 404.
    const allowed = router.allows(path);
    return send(res, allowed.length ? { status: 405, body: { error: 'Method not allowed' } } : { status: 404, body: { error: 'Not found' } });
  }
  const ctx: RequestContext = {
    method,
    path,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body: await readBody(req),
    origin: `http://${req.headers.host ?? `localhost:${PORT}`}`,
  };
  try {
    send(res, await found.handler(ctx));
  } catch (err) {
    console.error(err);
    send(res, { status: 500, body: { error: 'Internal error' } });
  }
}

// Listening starts after the routes are loaded, so no request meets a half-filled router.
await loadRoutes();
createServer((req, res) => {
  handle(req, res).catch((err) => {
    console.error(err);
    // Once headers are out a second reply would throw, so the error is then only logged.
    if (!res.headersSent) send(res, { status: 500, body: { error: 'Internal error' } });
  });
}).listen(PORT, () => {
  console.log(`demo-api listening on http://localhost:${PORT}${API_BASE}`);
});
