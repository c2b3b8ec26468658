import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/**
 * Navigation error handler of the root router. A failed navigation inside the
 * running app keeps the current screen (the router's own behaviour); but when
 * the very first address fails (it matches no route, or its guard or data
 * fails), there is no screen to keep: the app opens at its start route instead
 * of a blank page. Only once, so a failing start route cannot loop.
 */
export function firstLoadFallback(): (error: NavigationError) => RedirectCommand | undefined {
  let fellBack = false;
  return () => {
    const router = inject(Router);
    if (router.navigated || fellBack) return undefined;
    fellBack = true;
    return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
  };
}
