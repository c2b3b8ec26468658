import { Observable } from 'rxjs';

import { AnsweringApi } from './answering-api';

/** One request as the REST client was asked for it. */
export interface ApiCall {
  method: 'GET' | 'POST' | 'IMAGE';
  path: string;
  params?: object | null;
  body?: unknown;
  silent: boolean;
  options?: any;
  baseUrl?: string;
}

/** What the fake answers: a reply, or an Error to fail with. */
export type ApiAnswer = (call: ApiCall) => unknown;

/**
 * A REST client that records each request in full (options, base URL, image loads) when it is
 * sent and answers from a function; unanswered requests get an empty object.
 */
export class RecordingApi extends AnsweringApi<ApiCall> {
  constructor() {
    super(() => ({}), false);
  }

  get(path: string, params?: object | null, silent = false, options?: unknown, baseUrl?: string): Observable<any> {
    return this.send({ method: 'GET', path, params, silent, options, baseUrl });
  }
  post(path: string, body: unknown, options?: unknown, baseUrl?: string, silent = false): Observable<any> {
    return this.send({ method: 'POST', path, body, options, baseUrl, silent });
  }
  getImage(path: string, baseUrl?: string, silent = true): Observable<any> {
    return this.send({ method: 'IMAGE', path, baseUrl, silent });
  }

  /** The paths requested, in order. */
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}
