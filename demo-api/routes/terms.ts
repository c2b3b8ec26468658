import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';

interface DemoLegalText {
  slug: string;
  content: string;
}

/**
 * Legal texts by slug: "/terms/terms" in the default language (es) and
 * "/terms/terms_ca" for a translation. "xss_probe" holds a script
 * payload for tests only; they serve it in place of a real slug through a
 * fault switch ({ match: "GET /api/v1/terms/terms$", status: 200, body: ... }).
 */
export default function (api: Router): void {
  api.get('/terms/:slug', (ctx) => {
    const texts = store.get<Record<string, DemoLegalText>>('terms');
    const slug = ctx.params['slug'];
    return Object.hasOwn(texts, slug)
      ? { body: texts[slug] }
      : { status: 404, body: { error: 'Not found' } };
  });
}
