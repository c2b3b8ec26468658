import { Observable } from 'rxjs';

import { AnsweringApi } from './answering-api';

/** One request as a data service made it. */
export interface RecordedCall {
  method: 'get' | 'post' | 'patch';
  path: string;
  params?: object | null;
  silent: boolean;
  body?: unknown;
}

/** What the fake answers: a value, or an Error to fail with. */
export type Answer = (call: RecordedCall) => unknown;

/**
 * A REST client double of the loyalty data services: answers are scripted (per path with
 * `answerPaths`), each reply is a fresh copy, and unanswered requests fail.
 */
export class ScriptedApi extends AnsweringApi<RecordedCall> {
  constructor() {
    super((call) => new Error(`no answer for ${call.path}`), true);
  }

  get<T>(path: string, params?: object | null, silent = false): Observable<T> {
    return this.send<T>({ method: 'get', path, params, silent });
  }

  post<T>(path: string, body: unknown, _options?: unknown, _baseUrl?: string, silent = false): Observable<T> {
    return this.send<T>({ method: 'post', path, body, silent });
  }

  patch<T>(path: string, body: unknown): Observable<T> {
    return this.send<T>({ method: 'patch', path, body, silent: false });
  }

  /** Answers each path with its value; other paths fail. */
  answerPaths(replies: Record<string, unknown>): void {
    this.answer = (call) => (call.path in replies ? replies[call.path] : new Error(`no answer for ${call.path}`));
  }
}
