import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { paged } from '../lib/paging.ts';
import { daysAgo } from '../lib/dates.ts';

interface DemoContent {
  id: number;
  term_slug: string;
  title: string;
  body: string;
  image?: string;
  publish_days_ago: number;
  valid_for_days: number;
}

/** Dates are set relative to today, so the demo feed never goes stale. */
function item(c: DemoContent, now = Date.now()) {
  const published = daysAgo(c.publish_days_ago, now);
  const { publish_days_ago: _p, valid_for_days: _v, term_slug, ...rest } = c;
  return {
    ...rest,
    publish_at: published.toISOString(),
    created_at: daysAgo(c.publish_days_ago + 1, now).toISOString(),
    available_to: new Date(published.getTime() + c.valid_for_days * 86400000).toISOString(),
    _embedded: { term: { slug: term_slug } },
  };
}

/**
 * The public content feed: news, brochures, podcasts and the branded section
 * ("vistrel_360"), newest first, filtered by `term_slug`.
 *   GET /news/public?term_slug=..&page=..&limit=..
 *   GET /news/:id/public
 */
export default function (api: Router): void {
  const all = () => store.get<DemoContent[]>('content');

  api.get('/news/public', (ctx) => {
    const slug = ctx.query.get('term_slug');
    const items = all()
      .filter((c) => !slug || c.term_slug === slug)
      .sort((a, b) => a.publish_days_ago - b.publish_days_ago)
      .map((c) => item(c));
    return { body: paged(ctx, items) };
  });

  api.get('/news/:id/public', (ctx) => {
    const found = all().find((c) => String(c.id) === ctx.params['id']);
    return found ? { body: item(found) } : { status: 404, body: { error: 'Not found' } };
  });
}
