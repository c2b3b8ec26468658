import { Inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ERROR_REPORTING, ErrorReportingPlatform } from '../platform/sentry';
import { beforeSend, scrubBreadcrumb, scrubUrl } from './report-scrubber';
import { SessionEndedError } from '../api/session-ended-error';

/** The HTTP context of the last reported failure. */
export interface ErrorContext extends Record<string, unknown> {
  status: number;
  statusText: string;
  url: string;
}

interface HttpFailureLike {
  status?: number;
  statusText?: string;
  url?: string | null;
  error?: unknown;
}

/** Error reporting. Never throws towards its callers; reports before `init` are dropped. */
@Injectable({ providedIn: 'root' })
export class SentryService {
  private started = false;
  // Failures found before reporting could start (the settings are read first).
  private readonly early: unknown[] = [];

  constructor(
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    @Inject(ERROR_REPORTING) private readonly reporting: ErrorReportingPlatform,
    // Translation needs HttpClient, whose interceptor may need services that report.
    private readonly injector: Injector,
  ) {}

  async init(): Promise<void> {
    const dsn = this.config.sentry?.config.dsn;
    if (!dsn) return;
    try {
      await this.reporting.init({
        dsn,
        environment: this.config.sentry?.config.environment,
        beforeSend,
        beforeBreadcrumb: scrubBreadcrumb,
      });
      this.started = true;
      for (const value of this.early.splice(0)) this.error(value);
    } catch (err) {
      console.error(err);
    }
  }

  /** Reports any value; the message is its JSON text. A request cut by a logout is no fault. */
  error(value: unknown): void {
    if (value instanceof SessionEndedError) return;
    try {
      this.reporting.captureException(new Error(jsonText(value)));
    } catch {
      // Reporting must never break the caller.
    }
  }

  /** Like `error`, but a report made before `init` is kept and sent once reporting has started. */
  errorWhenStarted(value: unknown): void {
    if (this.started) this.error(value);
    else this.early.push(value);
  }

  handleHttpError(failure: unknown): void {
    if (failure instanceof SessionEndedError) return;
    try {
      const f = (failure ?? {}) as HttpFailureLike;
      const context: ErrorContext = {
        status: Number(f.status ?? 0),
        statusText: String(f.statusText ?? ''),
        url: String(scrubUrl(f.url ?? '')),
      };
      let message = context.status === 500 ? this.translate('GLOBAL.ERRORS.SERVER_ERROR') : context.statusText;
      const body = f.error;
      if (body !== undefined && body !== null) {
        const inner = typeof body === 'object' && 'error' in body ? (body as { error: unknown }).error : body;
        message += ' - ' + jsonText(inner);
      }
      this.error(message);
      this.setContext('errorContext', context);
    } catch {
      // as above
    }
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    try {
      this.reporting.setContext(name, context);
    } catch {
      // as above
    }
  }

  setUser(user: Record<string, unknown> | null): void {
    try {
      this.reporting.setUser(user);
    } catch {
      // as above
    }
  }

  private translate(key: string): string {
    try {
      const text = this.injector.get(TranslateService).instant(key);
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
