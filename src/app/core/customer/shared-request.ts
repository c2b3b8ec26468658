import { Observable, Subject, TapObserver, share, tap } from 'rxjs';

/**
 * Starts a request now and hands out that one request. `own` runs before any
 * caller sees the reply or the failure; every caller that listens before the
 * reply gets the same outcome, and no second request is made. The reply is not
 * kept: a caller that listens after it only sees the completion (or the failure).
 */
export function shareRequest<T>(request: Observable<T>, own: Partial<TapObserver<T>> = {}): Observable<T> {
  const handle = request.pipe(
    tap(own),
    share({
      connector: () => new Subject<T>(),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
  // Sent even when nobody listens; a failure is already handled above.
  handle.subscribe({ error: () => undefined });
  return handle;
}
