/*
 * Funnels each call into one private recorder, which appends it to a shared list and settles the
 * returned promise by the fail flag.
 */
import { AnalyticsPlatform } from '../app/core/platform/analytics';

/** Records every analytics call, in order. */
export class FakeAnalytics implements AnalyticsPlatform {
  readonly calls: { method: string; args: unknown[] }[] = [];
  fail = false;

  private record(method: string, ...args: unknown[]): Promise<void> {
    // Trailing undefined arguments are dropped, so logEvent('open') is recorded with args ['open']
    // rather than ['open', undefined]; a null, as from setUserId(null), stays.
    while (args.length && args[args.length - 1] === undefined) args.pop();
    this.calls.push({ method, args });
    return this.fail ? Promise.reject(new Error('analytics down')) : Promise.resolve();
  }
  initializeWeb(options: Record<string, string> | undefined) {
    return this.record('initializeWeb', options);
  }
  setUserId(userId: string | null) {
    return this.record('setUserId', userId);
  }
  setCurrentScreen(screenName: string, screenClassOverride?: string) {
    return this.record('setCurrentScreen', screenName, screenClassOverride);
  }
  logEvent(name: string, params?: Record<string, unknown>) {
    return this.record('logEvent', name, params);
  }
}
