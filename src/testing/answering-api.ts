import { Observable, asapScheduler, defer, of, subscribeOn, throwError } from 'rxjs';

/**
 * Core of the REST client doubles that answer from a function: each request is noted when it is
 * sent (on subscription, like the real client) and answered by `answer`; an answer that is an
 * Error fails the request.
 */
export abstract class AnsweringApi<C> {
  readonly calls: C[] = [];
  /** Answer after the call has returned, as a real client does (the shared requests of the session need it). */
  answerLater = false;

  constructor(
    public answer: (call: C) => unknown,
    private readonly cloneReplies: boolean,
  ) {}

  protected send<T>(call: C): Observable<T> {
    const answered = defer(() => {
      this.calls.push(call);
      const reply = this.answer(call);
      if (reply instanceof Error) return throwError(() => reply);
      return of((this.cloneReplies ? structuredClone(reply) : reply) as T);
    });
    return this.answerLater ? answered.pipe(subscribeOn(asapScheduler)) : answered;
  }
}
