import { HttpContextToken, HttpRequest } from '@angular/common/http';

/**
 * Set on the request whose refusal ends the session. The REST client cuts
 * every request in flight at the logout except this one, which still fails
 * to its callers with the refusal itself.
 */
export const EndsSession = new HttpContextToken<boolean>(() => false);

/** Logs the member out because `request` was refused. */
export function endSessionFor(
  request: HttpRequest<unknown>,
  session: { logout(): Promise<void> },
): void {
  request.context.set(EndsSession, true);
  void session.logout();
}
