import type { Router, Reply } from '../lib/router.ts';
import { paged } from '../lib/paging.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Replies on demand, for checking how the app shows failures and walks lists.
 *   GET /diagnostics/status/:code?error=..&codigo=..&texto=..&plain=..  that status and body
 *   GET /diagnostics/slow?ms=..                                          a reply after a delay (max 120 s)
 *   GET /diagnostics/paged?page=..&limit=..                              a paged list of 25 items
 *   GET /diagnostics/record                                              one record with _embedded members
 *   GET /diagnostics/echo                                                the query and headers received
 * A request that never gets an answer: POST /__admin/faults {"match": "diagnostics/slow", "hang": true}.
 */
export default function (api: Router): void {
  api.get('/diagnostics/status/:code', (ctx): Reply => {
    const status = Number(ctx.params['code']);
    if (!Number.isInteger(status) || status < 200 || status > 599) return { status: 400, body: { error: 'status out of range' } };
    const plain = ctx.query.get('plain');
    if (plain !== null) return { status, text: plain };
    const body: Record<string, unknown> = {};
    const error = ctx.query.get('error');
    const codigo = ctx.query.get('codigo');
    const texto = ctx.query.get('texto');
    if (error !== null) body['error'] = error;
    if (codigo !== null) body['codigo'] = /^\d+$/.test(codigo) ? Number(codigo) : codigo;
    if (texto !== null) body['texto'] = texto;
    return { status, body };
  });

  api.get('/diagnostics/slow', async (ctx) => {
    const ms = Math.min(120000, Math.max(0, Number(ctx.query.get('ms') ?? 0) || 0));
    await sleep(ms);
    return { body: { waited: ms } };
  });

  const items = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}`, _embedded: { plan: { id: 100 + i } } }));
  api.get('/diagnostics/paged', (ctx) => ({ body: paged(ctx, items) }));

  api.get('/diagnostics/record', () => ({
    body: { id: 1, _embedded: { motivator: { discount: 5 }, plan: { name: 'Gold' } } },
  }));

  api.get('/diagnostics/echo', (ctx) => ({
    body: {
      query: Object.fromEntries(ctx.query),
      authorization: ctx.headers['authorization'] ?? null,
      xToken: ctx.headers['x-token'] ?? null,
      contentType: ctx.headers['content-type'] ?? null,
    },
  }));
}
