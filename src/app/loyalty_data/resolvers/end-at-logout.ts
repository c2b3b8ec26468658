import { EMPTY, MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { SessionEndedError } from '../../core/api/session-ended-error';

/**
 * A request cut by the logout ends the resolver without a value: the router
 * drops the navigation (the logout is already on its way to the login page)
 * and nothing reaches the error handler or error reporting. Every other
 * failure goes on as before.
 */
export function endAtLogout<T>(): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) =>
    failure instanceof SessionEndedError ? EMPTY : throwError(() => failure),
  );
}
