import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, MonoTypeOperatorFunction, TimeoutError, catchError } from 'rxjs';

/**
 * For resolvers whose screen cannot open without its data: on a failure the
 * resolver ends without a value, so the router cancels the navigation and the
 * member stays where they were. The interceptor has already shown an HTTP
 * failure or a timeout; anything else (a reply that cannot be read) goes to
 * `report`. Nothing is thrown on to the router or the global error handler.
 */
export function stayOnFailure<T>(report: (failure: unknown) => void): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    if (!(failure instanceof HttpErrorResponse) && !(failure instanceof TimeoutError))
      report(failure);
    return EMPTY;
  });
}
