import { Observable, defer, of, throwError } from 'rxjs';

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
 * A REST client that records each request when it is sent (on subscription)
 * and answers from a function; an answer that is an Error fails the request.
 */
export class RecordingApi {
  readonly calls: ApiCall[] = [];
  answer: ApiAnswer = () => ({});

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

  private send(call: ApiCall): Observable<unknown> {
    return defer(() => {
      this.calls.push(call);
      const reply = this.answer(call);
      return reply instanceof Error ? throwError(() => reply) : of(reply);
    });
  }
}

/** A list reply as it reaches the services after the interceptor's walk. */
export function pageReply<T>(list: T[], nextHref?: string): { list: T[]; _embedded: { list: T[] }; _links: object } {
  return { list, _embedded: { list }, _links: { self: { href: '' }, next: nextHref ? { href: nextHref } : {} } };
}
