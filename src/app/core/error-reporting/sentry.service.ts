import { Injectable } from '@angular/core';

// SKELETON: error reporting; its full body replaces this one.
/* eslint-disable @typescript-eslint/no-unused-vars */
@Injectable({ providedIn: 'root' })
export class SentryService {
  init(): void {}
  error(value: unknown): void {}
  handleHttpError(failure: unknown): void {}
  setContext(name: string, context: Record<string, unknown> | null): void {}
  setUser(user: Record<string, unknown> | null): void {}
}
