import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Loads every lazy section in the background once the app has started,
 * except the sections behind a load guard: those guards must see the section
 * unloaded, or they would never run.
 */
@Injectable({ providedIn: 'root' })
export class SectionPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canLoad?.length ? of(null) : load();
  }
}
