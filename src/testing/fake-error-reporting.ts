/*
 * Keeps just the latest options and user, but accumulates errors and contexts in call order, so
 * both current state and history can be read.
 */
import { ErrorReportingPlatform, ReportingOptions } from '../app/core/platform/sentry';

/** Records what would be reported. */
export class FakeErrorReporting implements ErrorReportingPlatform {
  options: ReportingOptions | null = null;
  readonly errors: Error[] = [];
  readonly contexts: [string, Record<string, unknown> | null][] = [];
  user: Record<string, unknown> | null = null;

  async init(options: ReportingOptions): Promise<void> {
    this.options = options;
  }
  captureException(error: Error): void {
    this.errors.push(error);
  }
  setContext(name: string, context: Record<string, unknown> | null): void {
    // A null context is appended like any other, so clearing a context leaves its earlier entries
    // in the list.
    this.contexts.push([name, context]);
  }
  setUser(user: Record<string, unknown> | null): void {
    this.user = user;
  }
  /** The messages reported so far. */
  get messages(): string[] {
    return this.errors.map((e) => e.message);
  }
}
