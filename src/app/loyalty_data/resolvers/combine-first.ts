import { Observable, combineLatest, take } from 'rxjs';

/**
 * Starts every source at once and delivers, once, the array of their first
 * values in argument order. Fails when any source fails; ends without a value
 * when a source ends without one.
 */
export function combineFirst<T extends readonly unknown[]>(sources: { [K in keyof T]: Observable<T[K]> }): Observable<T> {
  return combineLatest(sources as unknown as Observable<unknown>[]).pipe(take(1)) as unknown as Observable<T>;
}
