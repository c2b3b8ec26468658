/*
 * Turns path patterns into regular expressions and finds the handler for a request. Routes stay in
 * registration order and the first one whose method and pattern both fit wins, so a literal path
 * such as "/companies/me" must be registered before "/companies/:id". The matched params reach the
 * handler through its RequestContext.
 */
import type { IncomingMessage } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RequestContext {
  method: string;
  /** Path below the API base, e.g. "/customers/me". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** Origin of this server, e.g. "http://localhost:3000", for building links. */
  origin: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text instead of JSON. */
  text?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small path router: "/customers/:id/info" style patterns. */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  patch(path: string, handler: Handler): void {
    this.add('PATCH', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    // "/customers/:id/info" becomes ^/customers/([^/]+)/info/?$ with keys ["id"]; the end of the
    // pattern also accepts one trailing slash.
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Key i belongs to capture group i + 1, since group 0 is the whole match. Decoding after
      // matching keeps an encoded slash (%2F) inside its segment.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }

  /**
   * The methods registered for a path; an empty list means that no route has this path.
   */
  allows(path: string): string[] {
    return this.routes.filter((r) => r.pattern.test(path)).map((r) => r.method);
  }
}
