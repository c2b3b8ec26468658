import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, shareReplay, switchMap, take } from 'rxjs';

/** Where the browser cannot tell when it is idle, this long after the first screen. */
const IDLE_FALLBACK_MS = 1000;

/** Emits once, when the browser is next idle (or a moment later where it cannot tell). */
export function whenIdle(): Observable<void> {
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
 * The moment after start-up when background work may begin: the first screen
 * is shown and the browser is idle, so nothing competes with the first paint.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  /** Emits once at that moment, and at once to anyone who asks later. */
  readonly ready$: Observable<void> = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => whenIdle()),
    shareReplay(1),
  );

  constructor() {
    // Listens from the start: the first screen may be shown before anyone asks.
    this.ready$.subscribe();
  }
}
