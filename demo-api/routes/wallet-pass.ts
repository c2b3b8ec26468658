import { randomBytes } from 'node:crypto';

import type { Router } from '../lib/router.ts';

interface PassRequest {
  wallet?: string;
  user?: { identifier?: unknown };
}

/**
 * Stand-in of the wallet-pass service under /wallet: a client-credentials
 * token for any client id, then a pass for a bearer of such a token (a save
 * address for Google Wallet, a small file for Apple Wallet). No real pass is
 * made.
 */
export default function (_api: Router, root: Router): void {
  const tokens = new Set<string>();

  root.post('/wallet/oauth/token', (ctx) => {
    const body = (ctx.body ?? {}) as { grant_type?: string; client_id?: string };
    if (body.grant_type !== 'client_credentials' || !body.client_id) return { status: 400, body: { error: 'invalid_request' } };
    const token = randomBytes(24).toString('hex');
    tokens.add(token);
    return { body: { access_token: token, token_type: 'Bearer', expires_in: 3600 } };
  });

  root.post('/wallet/v1/passes', (ctx) => {
    const token = String(ctx.headers['authorization'] ?? '').replace(/^Bearer /, '');
    if (!tokens.has(token)) return { status: 401, body: { error: 'invalid_token' } };
    const body = (ctx.body ?? {}) as PassRequest;
    if (body.wallet === 'google-pay') {
      return { body: { saveUrl: `${ctx.origin}/wallet/save/${encodeURIComponent(String(body.user?.identifier ?? ''))}` } };
    }
    return { text: 'demo pass', headers: { 'Content-Type': 'application/vnd.apple.pkpass' } };
  });

  root.get('/wallet/save/:id', () => ({ text: 'The demo stand-in would add the pass to the wallet now.' }));
}
