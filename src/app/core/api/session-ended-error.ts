/**
 * The failure of a request that was still in flight when the member logged
 * out: its reply, if any, belongs to the ended session and is not handed on.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('The session ended before the reply');
  }
}
