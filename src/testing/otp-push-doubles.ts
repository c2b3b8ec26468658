import { Observable, Subject } from 'rxjs';

import { SettingsStub } from './settings-stub';

/** One request the fake REST client was asked for; the test answers it. */
export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
  reply: Subject<unknown>;
}

/** REST client double: each call is recorded and answered by the test through `reply`. */
export class FakeApi {
  requests: RecordedRequest[] = [];
  initLoaderCalls = 0;

  post<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.record('POST', path, body) as Observable<T>;
  }
  get<T = unknown>(path: string): Observable<T> {
    return this.record('GET', path, undefined) as Observable<T>;
  }
  initLoader(): void {
    this.initLoaderCalls++;
  }

  /** Requests whose path is `path`. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Answers the last request to `path` (and completes it). */
  answer(path: string, value: unknown): void {
    const request = this.to(path).at(-1);
    if (!request) throw new Error(`no request to ${path}`);
    request.reply.next(value);
    request.reply.complete();
  }

  fail(path: string, error: unknown): void {
    const request = this.to(path).at(-1);
    if (!request) throw new Error(`no request to ${path}`);
    request.reply.error(error);
  }

  private record(method: string, path: string, body: unknown): Observable<unknown> {
    const reply = new Subject<unknown>();
    // Sent when observed, once per observer, like the real client.
    return new Observable((observer) => {
      this.requests.push({ method, path, body: structuredClone(body), reply });
      return reply.subscribe(observer);
    });
  }
}

/** Settings store double: a record plus single keys, with every write kept for inspection. */
export class FakeSettings extends SettingsStub {
  singleKeys = new Map<string, string>();
  /** Every value handed to the store, in order: [key, value]. */
  written: [string, unknown][] = [];

  /** The service's record, which the code under test reads directly. */
  get settings(): Record<string, unknown> {
    return this.record;
  }
  set settings(value: Record<string, unknown>) {
    this.record = value;
  }

  override setValue(key: string, value: unknown): Promise<void> {
    this.written.push([key, value]);
    return super.setValue(key, value);
  }
  async setOneSignalToken(value: string): Promise<void> {
    return this.setValue('oneSignalToken', value);
  }
  getOneSignalToken(): string {
    return (this.record['oneSignalToken'] as string) ?? '';
  }

  setLoggedInSetting(): void {
    this.setKey('hasLoggedIn', 'true');
  }
  async getLoggedInSetting(): Promise<{ value: string | null }> {
    return { value: this.singleKeys.get('hasLoggedIn') ?? null };
  }
  setOtpInitialTime(value: number | string): void {
    this.setKey('otpInitialTime', String(value));
  }
  async getOtpInitialTime(): Promise<{ value: string | null }> {
    return { value: this.singleKeys.get('otpInitialTime') ?? null };
  }
  removeOtpInitialtime(): void {
    this.singleKeys.delete('otpInitialTime');
  }
  setOtpRequest(value: string): void {
    this.setKey('otpRequest', value);
  }
  async getOtpRequest(): Promise<{ value: string | null }> {
    return { value: this.singleKeys.get('otpRequest') ?? null };
  }
  setOtpResponse(value: string): void {
    this.setKey('otpResponse', value);
  }
  async getOtpResponse(): Promise<{ value: string | null }> {
    return { value: this.singleKeys.get('otpResponse') ?? null };
  }
  setOtpSignup(value: string): void {
    this.setKey('otpSignup', value);
  }
  async getOtpSignup(): Promise<{ value: string | null }> {
    return { value: this.singleKeys.get('otpSignup') ?? null };
  }

  /** Everything the store was ever given, as one text, to search for secrets. */
  everythingWritten(): string {
    return JSON.stringify(this.written);
  }

  private setKey(key: string, value: string): void {
    this.singleKeys.set(key, value);
    this.written.push([key, value]);
  }
}

/** Error reporting double. */
export class FakeSentry {
  errors: unknown[] = [];
  httpErrors: unknown[] = [];
  error(value: unknown): void {
    this.errors.push(value);
  }
  handleHttpError(failure: unknown): void {
    this.httpErrors.push(failure);
  }
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
