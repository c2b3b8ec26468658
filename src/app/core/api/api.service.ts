import { Inject, Injectable } from '@angular/core';
import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { LoadingController } from '../overlays/loading-controller';
import {
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  defer,
  finalize,
  from,
  switchMap,
  tap,
} from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { EventsService } from '../events/events.service';
import { EndsSession } from '../http/ends-session';
import { SessionEndedError } from './session-ended-error';

/** Options handed to the HTTP client unchanged (in practice: a context). */
export interface RequestOptions {
  context?: HttpContext;
  params?: HttpParams | Record<string, string>;
  [option: string]: unknown;
}

type Overlay = HTMLIonLoadingElement;

/**
 * The one door to the REST API. Keeps one loading overlay on screen while any
 * non-silent request is in flight. A request is counted when it is actually
 * sent (each subscription is one request) and uncounted when it ends, fails or
 * is abandoned, so the count cannot drift. Requests in flight when the
 * member logs out are cancelled and fail with `SessionEndedError`: a late
 * reply must not write the ended session's data into the next one, and their
 * callers must still hear that they ended. The request whose refusal ended the
 * session fails with that refusal instead.
 */
/* eslint-disable @typescript-eslint/no-explicit-any */
@Injectable({ providedIn: 'root' })
export class ApiService {
  activeRequests = 0;
  loaders: Overlay[] = [];
  private creating: Promise<void> | null = null;
  private readonly sessionEnded = new Subject<void>();

  constructor(
    private readonly http: HttpClient,
    private readonly loadingController: LoadingController,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    events: EventsService,
  ) {
    events.subscribe('user:logout', () => this.sessionEnded.next());
  }

  get<T = any>(
    path: string,
    params?: object | null,
    silent = false,
    options?: RequestOptions,
    baseUrl?: string,
  ): Observable<T> {
    let opts: RequestOptions = { ...(options ?? {}) };
    if (params) {
      const fromObject: Record<string, string> = {};
      for (const [name, value] of Object.entries(params)) {
        if (value !== undefined) fromObject[name] = String(value);
      }
      opts = { ...opts, params: new HttpParams({ fromObject }) };
    }
    const url = this.getBaseUrl(baseUrl) + path;
    return this.track(silent, opts, (o) => this.http.get<T>(url, o as object));
  }

  getImage(path: string, baseUrl?: string, silent = true): Observable<Blob> {
    const url = this.getBaseUrl(baseUrl) + path;
    return this.track(silent, {}, (o) =>
      this.http.get(url, { context: o.context, responseType: 'blob' }),
    );
  }

  post<T = any>(
    path: string,
    body: unknown,
    options?: RequestOptions,
    baseUrl?: string,
    silent = false,
  ): Observable<T> {
    const url = this.getBaseUrl(baseUrl) + path;
    return this.track(silent, options, (o) => this.http.post<T>(url, body, o as object));
  }

  put<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    const url = this.getBaseUrl() + path;
    return this.track(false, options, (o) => this.http.put<T>(url, body, o as object));
  }

  delete<T = any>(path: string, options?: RequestOptions): Observable<T> {
    const url = this.getBaseUrl() + path;
    return this.track(false, options, (o) => this.http.delete<T>(url, o as object));
  }

  patch<T = any>(
    path: string,
    body: unknown,
    options?: RequestOptions,
    baseUrl?: string,
  ): Observable<T> {
    const url = this.getBaseUrl(baseUrl) + path;
    return this.track(false, options, (o) => this.http.patch<T>(url, body, o as object));
  }

  getBaseUrl(baseUrl?: string): string {
    return baseUrl || this.config.apiBaseUrl;
  }

  /**
   * Forgets overlays someone else dismissed (all of them when none are named);
   * the count stays. An overlay created after that sweep looked is still on
   * screen and still this client's to take away.
   */
  initLoader(dismissed?: readonly object[]): void {
    this.loaders = dismissed ? this.loaders.filter((o) => !dismissed.includes(o)) : [];
  }

  /** Counts one request; the first in flight brings the overlay. Resolves once it exists. */
  showLoader(silent = false): Promise<void> {
    if (silent) return Promise.resolve();
    this.activeRequests++;
    if (this.activeRequests === 1 && !this.creating && this.loaders.length === 0) {
      this.creating = this.createOverlay().finally(() => (this.creating = null));
      return this.creating;
    }
    return Promise.resolve();
  }

  /** Uncounts one request; the last one takes the overlay away. */
  hideLoader(silent = false): void {
    if (silent) return;
    this.activeRequests = Math.max(0, this.activeRequests - 1);
    if (this.activeRequests === 0) {
      const overlay = this.loaders.pop();
      if (overlay) void overlay.dismiss().catch(() => undefined);
    }
  }

  private async createOverlay(): Promise<void> {
    try {
      const overlay = await this.loadingController.create({});
      // Every request may have ended while the overlay was being made.
      if (this.activeRequests === 0) {
        overlay.remove();
        return;
      }
      this.loaders.push(overlay);
      void overlay.present().catch(() => undefined);
    } catch (err) {
      console.error(err);
    }
  }

  /** Sends on subscription, counted for exactly as long as this one request lives. */
  private track<T>(
    silent: boolean,
    options: RequestOptions | undefined,
    send: (options: RequestOptions) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      // A context of this request's own, which the interceptor can mark.
      const context = ownContext(options?.context);
      let counted = true;
      const end = () => {
        if (!counted) return;
        counted = false;
        this.hideLoader(silent);
      };
      return from(this.showLoader(silent)).pipe(
        switchMap(() => send({ ...(options ?? {}), context })),
        tap({ next: end, error: end }),
        finalize(end),
        this.cutAtLogout(context),
      );
    });
  }

  /** At a logout: cancels the request and fails it, unless it is the one that ended the session. */
  private cutAtLogout<T>(context: HttpContext): MonoTypeOperatorFunction<T> {
    return (request) =>
      new Observable<T>((subscriber) => {
        // An observer of its own: unsubscribing it must leave `subscriber` open for the failure.
        const inFlight = request.subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        const logout = this.sessionEnded.subscribe(() => {
          if (context.get(EndsSession)) return;
          inFlight.unsubscribe();
          subscriber.error(new SessionEndedError());
        });
        return () => {
          logout.unsubscribe();
          inFlight.unsubscribe();
        };
      });
  }
}

function ownContext(given?: HttpContext): HttpContext {
  const context = new HttpContext();
  for (const token of given?.keys() ?? []) context.set(token, given!.get(token));
  return context;
}
