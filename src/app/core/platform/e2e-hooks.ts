/**
 * Test hooks. Off in every build but the e2e one, which replaces this file
 * with e2e-hooks.e2e.ts; keep the two files' exports identical.
 */
export const E2E_HOOKS = false;

/** Makes `hook` reachable as `window.__e2e[name]` in the e2e build; a no-op elsewhere. */
export function exposeE2eHook(_name: string, _hook: object): void {}
