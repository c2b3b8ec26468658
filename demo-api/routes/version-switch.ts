import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';

interface VersionedCompany {
  slug: string;
  app_version?: { latest?: string; minimum?: string };
}

/**
 * Tests switch the published app versions of a company (default "demo"):
 * PATCH /__admin/app-version {"company": "demo", "latest": "2.0.0", "minimum": "1.5.0"}.
 * A member left out keeps its value; null removes `app_version` altogether.
 * POST /__admin/reset restores the fixture.
 */
export default function (_api: Router, root: Router): void {
  root.patch('/__admin/app-version', (ctx) => {
    const body = (ctx.body ?? {}) as { company?: string; latest?: unknown; minimum?: unknown };
    const slug = body.company ?? 'demo';
    const company = store.get<VersionedCompany[]>('companies').find((c) => c.slug === slug);
    if (!company) return { status: 404, body: { error: 'company not found' } };
    if (body.latest === null || body.minimum === null) {
      delete company.app_version;
      return { body: company };
    }
    for (const member of ['latest', 'minimum'] as const) {
      const value = body[member];
      if (value === undefined) continue;
      if (typeof value !== 'string') return { status: 400, body: { error: `${member} must be a version text` } };
      company.app_version = { ...company.app_version, [member]: value };
    }
    return { body: company };
  });
}
