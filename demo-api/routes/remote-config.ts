import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';

/** The remote-configuration values the demo build fetches after each connection. */
export default function (_api: Router, root: Router): void {
  root.get('/remote-config', () => ({ body: store.get<Record<string, string>>('remote-config') }));
  // Tests change single values to see them copied into the configuration.
  root.patch('/remote-config', (ctx) => {
    const values = store.get<Record<string, string | null>>('remote-config');
    for (const [k, v] of Object.entries((ctx.body ?? {}) as Record<string, string | null>)) {
      if (v === null) delete values[k];
      else values[k] = v;
    }
    return { body: values };
  });
}
