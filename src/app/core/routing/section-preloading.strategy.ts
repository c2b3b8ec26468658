import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, of, shareReplay, switchMap, take } from 'rxjs';

/** Where the browser cannot tell when it is idle, this long after the first screen. */
const IDLE_FALLBACK_MS = 1000;

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, IDLE_FALLBACK_MS);
    return () => clearTimeout(id);
  });
}

/**
 * Loads the sections whose route says `preload` in the background, once the
 * first screen is shown and the browser is idle, so they never compete with
 * it. Sections behind a load guard are never preloaded: those guards must see
 * the section unloaded, or they would never run.
 */
@Injectable({ providedIn: 'root' })
export class SectionPreloadingStrategy implements PreloadingStrategy {
  private readonly ready$ = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => whenIdle()),
    shareReplay(1),
  );

  constructor() {
    // Listens from the start: the first screen may be shown before any section asks.
    this.ready$.subscribe();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canLoad?.length || !route.data?.['preload']) return of(null);
    return this.ready$.pipe(switchMap(() => load()));
  }
}
