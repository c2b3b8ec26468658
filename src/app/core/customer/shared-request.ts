import { Observable, ReplaySubject, Subject, TapObserver, share, tap } from 'rxjs';

/**
 * Starts a request now and hands out that one request. `own` runs before any
 * caller sees the reply or the failure; every caller that listens before the
 * reply gets the same outcome, and no second request is made. The reply is not
 * kept unless `keepReply` is set: without it, a caller that listens after the
 * reply only sees the completion (or the failure); with it, the reply too.
 */
export function shareRequest<T>(
  request: Observable<T>,
  own: Partial<TapObserver<T>> = {},
  { keepReply = false } = {},
): Observable<T> {
  const handle = request.pipe(
    tap(own),
    share({
      connector: () => (keepReply ? new ReplaySubject<T>(1) : new Subject<T>()),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
  // Sent even when nobody listens; a failure is already handled above.
  handle.subscribe({ error: () => undefined });
  return handle;
}
