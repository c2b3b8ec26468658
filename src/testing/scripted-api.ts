import { Observable, defer, of, throwError } from 'rxjs';

/** One request as a data service made it. */
export interface RecordedCall {
  method: 'get' | 'post';
  path: string;
  params?: object | null;
  silent: boolean;
  body?: unknown;
}

/** What the fake answers: a value, or an Error to fail with. */
export type Answer = (call: RecordedCall) => unknown;

/**
 * A REST client double of the loyalty data services: notes every request when it is sent (on
 * subscription) and answers from `answer`; unanswered requests fail.
 */
export class ScriptedApi {
  readonly calls: RecordedCall[] = [];
  answer: Answer = (call) => new Error(`no answer for ${call.path}`);

  get<T>(path: string, params?: object | null, silent = false): Observable<T> {
    return this.send<T>({ method: 'get', path, params, silent });
  }

  post<T>(path: string, body: unknown, _options?: unknown, _baseUrl?: string, silent = false): Observable<T> {
    return this.send<T>({ method: 'post', path, body, silent });
  }

  /** Answers each path with its value; other paths fail. */
  answerPaths(replies: Record<string, unknown>): void {
    this.answer = (call) => (call.path in replies ? replies[call.path] : new Error(`no answer for ${call.path}`));
  }

  private send<T>(call: RecordedCall): Observable<T> {
    return defer(() => {
      this.calls.push(call);
      const value = this.answer(call);
      return value instanceof Error ? throwError(() => value) : of(structuredClone(value) as T);
    });
  }
}

/** A paged reply after the interceptor's walk. */
export function pageReply<T>(list: T[], next?: string): { list: T[]; _embedded: { list: T[] }; _links: { next: { href?: string } } } {
  return { list, _embedded: { list }, _links: { next: next ? { href: next } : {} } };
}
