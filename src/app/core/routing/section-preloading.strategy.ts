import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { FirstScreenIdle, whenIdle } from './first-screen-idle';

/**
 * Loads the sections whose route says `preload` in the background, once the
 * first screen is shown and the browser is idle, so they never compete with
 * it. A section met later (the card tab, with the tab shell) also waits until
 * the browser is idle again after the screen that brought it. Sections behind
 * a load guard are never preloaded: those guards must see the section
 * unloaded, or they would never run.
 */
@Injectable({ providedIn: 'root' })
export class SectionPreloadingStrategy implements PreloadingStrategy {
  private readonly ready$ = inject(FirstScreenIdle).ready$;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canLoad?.length || !route.data?.['preload']) return of(null);
    return this.ready$.pipe(
      switchMap(() => whenIdle()),
      switchMap(() => load()),
    );
  }
}
