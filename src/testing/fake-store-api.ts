import { Observable, defer, of, throwError } from 'rxjs';

/** A REST client that answers from a table of paths and records each request as it is sent. */
export class FakeStoreApi {
  readonly sent: { path: string; params: object | null | undefined; silent: boolean }[] = [];
  readonly replies = new Map<string, unknown>();
  readonly failing = new Set<string>();

  get<T>(path: string, params?: object | null, silent = false): Observable<T> {
    return defer(() => {
      this.sent.push({ path, params, silent });
      if (this.failing.has(path)) return throwError(() => ({ status: 500, url: path }));
      if (!this.replies.has(path)) return throwError(() => ({ status: 404, url: path }));
      return of(structuredClone(this.replies.get(path)) as T);
    });
  }
}

/** `count` stores with distinct coordinates near Barcelona. */
export function demoStores(count: number, firstId = 1): { id: number; name: string; city: string; address: string; latitude: number; longitude: number }[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    name: `Store ${firstId + i}`,
    city: 'Barcelona',
    address: `Street ${firstId + i}`,
    latitude: 41 + (firstId + i) / 1000,
    longitude: 2 + (firstId + i) / 1000,
  }));
}
