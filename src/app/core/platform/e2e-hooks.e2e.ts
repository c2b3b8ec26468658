/** The e2e build's test hooks (replaces e2e-hooks.ts there). */
export const E2E_HOOKS = true;

/** Makes `hook` reachable as `window.__e2e[name]` so end-to-end tests can drive device events. */
export function exposeE2eHook(name: string, hook: object): void {
  const host = window as unknown as { __e2e?: Record<string, object> };
  host.__e2e ??= {};
  host.__e2e[name] = hook;
}
