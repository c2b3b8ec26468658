/*
 * Remembers the latest user and each named context, and passes calls on to the Sentry SDK once
 * `init` has loaded it. `init` starts the SDK with the caller's filters, then replays what was
 * remembered, so `setUser` and `setContext` may come before it. Errors have no such memory:
 * `captureException` reaches the SDK only after `init`.
 */
import { InjectionToken } from '@angular/core';

/** The parts of a Sentry event and breadcrumb the app filters and scrubs. */
export type ReportEvent = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type ReportBreadcrumb = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export interface ReportHint {
  originalException?: unknown;
}

export interface ReportingOptions {
  dsn: string;
  environment?: string;
  beforeSend: (event: ReportEvent, hint: ReportHint) => ReportEvent | null;
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;
}

/** The error-reporting facility (Sentry). Reports before `init` are dropped. */
export interface ErrorReportingPlatform {
  init(options: ReportingOptions): Promise<void>;
  captureException(error: Error): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  setUser(user: Record<string, unknown> | null): void;
}

/**
 * Type-only, so naming the SDK's shape here does not load it; the dynamic import in `init` does.
 */
type Sdk = typeof import('@sentry/capacitor');

/**
 * @sentry/capacitor with @sentry/angular underneath, loaded when reporting
 * starts. The user and contexts set before that are applied at start.
 */
class SentryReporting implements ErrorReportingPlatform {
  private sdk: Sdk | null = null;
  private user: Record<string, unknown> | null = null;
  /**
   * A null value is kept as well, so a context cleared before the start is replayed as cleared.
   */
  private readonly contexts = new Map<string, Record<string, unknown> | null>();

  async init(options: ReportingOptions): Promise<void> {
    const [sdk, angular] = await Promise.all([import('@sentry/capacitor'), import('@sentry/angular')]);
    sdk.init(
      {
        dsn: options.dsn,
        environment: options.environment,
        sendDefaultPii: false,
        beforeSend: (event, hint) => options.beforeSend(event, hint) as typeof event | null,
        beforeBreadcrumb: (crumb) => options.beforeBreadcrumb(crumb) as typeof crumb | null,
      },
      angular.init,
    );
    // Set only after `sdk.init`, so nothing is forwarded before the filters are in place. If an
    // import rejects, this stays null and later calls are only remembered.
    this.sdk = sdk;
    sdk.setUser(this.user);
    for (const [name, context] of this.contexts) sdk.setContext(name, context);
  }

  captureException(error: Error): void {
    this.sdk?.captureException(error);
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    this.contexts.set(name, context);
    this.sdk?.setContext(name, context);
  }

  setUser(user: Record<string, unknown> | null): void {
    this.user = user;
    this.sdk?.setUser(user);
  }
}

export const ERROR_REPORTING = new InjectionToken<ErrorReportingPlatform>('ErrorReporting', {
  providedIn: 'root',
  factory: () => new SentryReporting(),
});
