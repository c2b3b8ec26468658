import { OperatorFunction, catchError, of } from 'rxjs';

import { SentryService } from './sentry.service';

/** A failure of the stream is reported, then what `fallback` makes stands in for the reply. */
export function reportedOr<T, F>(sentry: Pick<SentryService, 'error'>, fallback: () => F): OperatorFunction<T, T | F> {
  return catchError((error: unknown) => {
    sentry.error(error);
    return of(fallback());
  });
}
